/*
 * Checks the lookups that turn keys and codes into shown texts: LocaleManager with its
 * placeholders and tokens, and ShowString with its fallbacks, its formatting and its test for
 * legal names. The tables are not loaded by default; a test calls texts to parse a small set, and
 * the ones about a missing table read before that call.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../../../support/Harness";
import { CapturedLogs, LoggingLevel } from "../../../support/CapturedLogs";
import { TableLoader } from "../../../../src/game/TableBase/TableLoader";
import { LocaleManager } from "../../../../src/game/UI/Util/LocaleManager";
import { ShowString } from "../../../../src/game/UI/Util/ShowString";

const harness = new Harness();
let logs: CapturedLogs;

function texts(): void {
  TableLoader.tableParsePerFile({
    TextTable: {
      reward: { str: "获得{0}金币，再得{1}" },
      twice: { str: "{0}和{0}" },
      map_1: { str: "第{0}关" },
      city: { str: "城市" },
    },
    ErrorCode: { 50001: { str: "已绑定" } },
  });
}

// The reset has to leave no table behind, since one test expects no answer for reward until it
// calls texts itself.
beforeEach(() => {
  harness.reset();
  logs = new CapturedLogs();
});

describe("LocaleManager.getLocaleText", () => {
  it("fills numbered placeholders in order, the first occurrence only, ignoring extra arguments", () => {
    texts();
    expect(LocaleManager.getLocaleText("reward", 5, "x", "extra")).toBe("获得5金币，再得x");
    // One argument replaces one occurrence: the first {0} becomes 1 and the second stays as text.
    expect(LocaleManager.getLocaleText("twice", 1)).toBe("1和{0}");
  });

  it("answers none without the table or the entry (the table logs the miss)", () => {
    expect(LocaleManager.getLocaleText("reward")).toBeUndefined();
    texts();
    expect(LocaleManager.getLocaleText("nope")).toBeUndefined();
    expect(logs.has("Table Value is Null getItem TableName: TextTableItem ItemId: nope", LoggingLevel.ERROR)).toBe(true);
  });
});

describe("LocaleManager.translateText", () => {
  beforeEach(texts);

  // Tokens are replaced from the table first and arguments fill the result afterwards. {map_1}
  // becomes a text with {0}, which then takes the 3; a {0} written directly is looked up as the
  // key 0, not found and removed before the 3 could fill it.
  it.each([
    ["a text without tokens, unchanged whatever the arguments", "timeFormat", [1], "timeFormat"],
    ["a token whose text holds {0}, then filled by the argument", "{map_1} - {city}", [3], "第3关 - 城市"],
    ["a numeric token, looked up as a key and removed", "剩余{0}次", [3], "剩余次"],
    ["an unknown token, removed", "a{nope}b", [], "ab"],
  ])("translates %s", (_case, text, args, expected) => {
    expect(LocaleManager.translateText(text as string, ...(args as unknown[]))).toBe(expected);
  });

  it("answers none for something that is not a text", () => {
    // The cast gets a number past the type check, to reach the behaviour at run time.
    expect(LocaleManager.translateText(5 as unknown as string)).toBeUndefined();
  });
});

describe("ShowString", () => {
  it("gives an error code's text or its fallback", () => {
    texts();
    expect(ShowString.getMsgByErrorCode(50001)).toBe("已绑定");
    expect(ShowString.getMsgByErrorCode(777)).toBe("ErrorCode:777");
  });

  it("falls back to Language: + key, as there is no language table", () => {
    texts();
    expect(ShowString.getStrByKey("ok")).toBe("Language:ok");
    // Small numbers go through a word key, here three; 11 has none and comes back as digits.
    expect(ShowString.getChineseNumber(3)).toBe("Language:three");
    expect(ShowString.getChineseNumber(11)).toBe("11");
  });

  it("formats by member names, list members by index, first occurrence each", () => {
    // The object has no member 0, so {0} stays, and name is used up by its first occurrence.
    expect(ShowString.format("{name}{0}{name}", { name: "A" })).toBe("A{0}{name}");
    expect(ShowString.format("{0}-{1}", ["x", "y"])).toBe("x-y");
  });

  // Letters, digits, underscore, hyphen and Chinese characters pass; a space, an exclamation mark
  // or an empty text does not.
  it.each([
    ["abc_-9", true],
    ["赛车手", true],
    ["", false],
    ["a b", false],
    ["hi!", false],
  ])("isStringLegal(%j) is %s", (text, legal) => {
    expect(ShowString.isStringLegal(text)).toBe(legal);
  });
});
