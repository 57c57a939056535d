/*
 * Checks text sizes and the rich text parser without a real font, on a simple metric from which
 * the expected numbers can be worked out by hand. The first suite sets up a field, gives it text
 * and reads its size back; the second compares parsed runs and then measures a whole rich text.
 * The harness reset before each test also brings back the default measurer after a test has
 * replaced it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { UIPackage, UIRichText, UITextField, parseRichText, setTextMeasurer, type TextRun } from "tamber-platform/ui";
import { Harness } from "../support/Harness";
import { freshPackage } from "./support/UiPackageSetup";

// the headless metric: a character is half the font size wide (bold 0.55), a line 1.25 font sizes tall
describe("measured text", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  const field = (text: string, setup: (f: UITextField) => void = () => undefined): UITextField => {
    const f = new UITextField();
    f.fontSize = 20;
    setup(f);
    f.text = text;
    return f;
  };

  // The boxes start out 40 high. Twenty-five characters need 250 at a width of 100, so they wrap
  // into three lines, 75 tall. Twenty need 200, twice the box, so shrinking halves the font to 10.
  it.each([
    ["both: the content's size, a line per line break", "both", 100, "abcd\nab", [40, 50], 20],
    ["both: an empty text keeps one line", "both", 100, "", [0, 25], 20],
    ["height: wraps at the width and takes the height", "height", 100, "x".repeat(25), [100, 75], 20],
    ["shrink: a smaller font where the content is too wide", "shrink", 100, "x".repeat(20), [100, 40], 10],
    ["shrink: the font as it is where the content fits", "shrink", 100, "xxx", [100, 40], 20],
    ["none: the box stays", "none", 100, "x".repeat(30), [100, 40], 20],
  ] as const)("%s", (_case, autoSize, width, text, size, shown) => {
    const f = field(text, (f) => {
      f.autoSize = autoSize;
      f.setSize(width, 40);
    });
    expect([f.width, f.height, f.shownFontSize]).toEqual([...size, shown]);
  });

  it("measures through the one replaceable measurer, template variables filled, bold wider", () => {
    // The filled text "12 cars" has seven characters: 70 wide when plain, 77 in bold at 11 each.
    const f = field("{n} cars", (f) => f.setVar("n", 12));
    expect([f.textWidth, f.width]).toEqual([70, 70]);
    f.bold = true;
    expect(f.width).toBe(77);
    // A character is now a full font size wide, so seven of them take 140.
    setTextMeasurer({ width: (text, size) => text.length * size, lineHeight: (size) => size });
    f.bold = false;
    expect([f.width, f.height]).toEqual([140, 20]);
  });

  it("sizes package texts as their description says", () => {
    freshPackage("screen");
    const bar = UIPackage.createObject("screen", "Bar")!;
    const title = (bar as unknown as { getChild(name: string): UITextField }).getChild("title");
    // At font size 20, 56 characters need 560, just over the width of 550, so the title takes two
    // lines of 25.
    title.text = "x".repeat(56);
    expect([title.autoSize, title.align, title.width, title.height]).toEqual(["height", "center", 550, 50]);
  });
});

describe("rich text markup", () => {
  const harness = new Harness();
  beforeEach(() => harness.reset());

  // Builds an expected run; null, or false for bold, stands for a style that no tag has set.
  const text = (t: string, style: Partial<{ color: string; fontSize: number; bold: boolean }> = {}): TextRun => ({
    kind: "text",
    text: t,
    color: style.color ?? null,
    fontSize: style.fontSize ?? null,
    bold: style.bold ?? false,
  });

  // Inner tags add to the outer ones: "c" has both colour and size, while "d" is back to the
  // default size after its closing tag. Markup that is not accepted stays in the text whole,
  // brackets and closing tag included.
  it.each<[string, string, TextRun[]]>([
    ["colour, size and bold nest", "a[color=#ff0000]b[size=30]c[/size][b]d[/b][/color]", [text("a"), text("b", { color: "#ff0000" }), text("c", { color: "#ff0000", fontSize: 30 }), text("d", { color: "#ff0000", bold: true })]],
    ["an image by address and line breaks", "x[img]ui://screen/coin[/img][br]y\nz", [text("x"), { kind: "image", url: "ui://screen/coin" }, { kind: "break" }, text("y"), { kind: "break" }, text("z")]],
    ["unknown tags are text", "[url=http://a]go[/url] [u]x[/u]", [text("[url=http://a]go[/url] [u]x[/u]")]],
    ["page markup is text", "<b>hi</b><img src=x onerror=1>", [text("<b>hi</b><img src=x onerror=1>")]],
    ["bad values and stray closings are text", "[color=red]a[/color][size=-3]b[/b]", [text("[color=red]a[/color][size=-3]b[/b]")]],
    ["an image off the packages is text", "[IMG]http://evil/x.png[/IMG]", [text("[IMG]http://evil/x.png[/IMG]")]],
    ["an unclosed tag styles to the end", "[b]bold", [text("bold", { bold: true })]],
  ])("%s", (_case, source, runs) => {
    expect(parseRichText(source)).toEqual(runs);
  });

  it("a rich text is measured by its runs, images by their picture", () => {
    freshPackage("screen");
    const rich = new UIRichText();
    rich.fontSize = 20;
    rich.text = "[size=40]ab[/size][img]ui://screen/coin[/img]{n}";
    // The variable is filled in and flushed before the sizes are read, so "c" is measured and not
    // the placeholder.
    rich.setVar("n", "c").flushVars();
    // Two characters at size 40 take 40, the picture 40 and "c" 10. The tallest run sets the line,
    // 1.25 times 40, and the picture adds nothing to the plain text.
    expect([rich.plainText, rich.width, rich.height]).toEqual(["abc", 40 + 40 + 10, 50]);
  });
});
