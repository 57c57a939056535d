/*
 * Compares what the game's UI code asks for by name with what the package descriptions contain.
 * One side is read from the asset manifests on disk; the other comes from instances of the
 * registered windows, the member declarations of their classes and some entries written by hand.
 * Both meet in faults, which returns readable messages, so a failing check names the owner, the
 * package and the missing part. Decorated window sources are imported before the registry is
 * initialised, since a decorator takes effect as its module loads.
 */
import { readFileSync, readdirSync, existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { UIComponent, UIPackage, type ComponentDescription, type PackageDescription } from "tamber-platform/ui";
// the game's parts, registered as the start scene registers them
import "../../../src/game/GameRoot";
import { MessageUI } from "../../../src/game/UI/Common/MessageUI";
import { ActivityMainUI } from "../../../src/game/UI/Main/ActivityMainUI";
import { carWindowList, CarWinConfigCenter } from "../../../src/game/UI/FairyMgr/CarWinConfigCenter";
import { FairyMgr } from "../../../src/game/UI/FairyMgr/FairyMgr";
import { fairyBindings } from "../../../src/game/UI/FairyMgr/FairyBindings";
import type { WndClass } from "../../../src/game/UI/FairyMgr/WinConfig";
import { WinConfigMgr } from "../../../src/game/UI/FairyMgr/WinConfigMgr";
import type { WndBase } from "../../../src/game/UI/WndBase";
import { WndName } from "../../../src/game/UI/WndName";
import { uiMembersOf, type UIMemberDeclaration } from "../../../src/game/Utils/Decorator";
import { Harness } from "../../support/Harness";

const ASSETS = new URL("../../../assets/", import.meta.url);
const harness = new Harness();
/** The packages whose bundle is not "resources": the shared one, and those of the main window and its overlay. */
const OWN_BUNDLES: Record<string, string> = { gongyong: "gongyong", zhujiemian: "MainUI", zhujiemianUi: "ActivityMainUI" };

/** Every UI package description of every bundle, by package name, with the bundle it is in. */
function packageFiles(): Map<string, { bundle: string; description: PackageDescription }> {
  const out = new Map<string, { bundle: string; description: PackageDescription }>();
  for (const bundle of readdirSync(ASSETS)) {
    const manifestPath = new URL(`${bundle}/manifest.json`, ASSETS);
    if (!existsSync(manifestPath)) continue;
    const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as { assets: Record<string, { kind: string; file?: string }> };
    for (const [path, entry] of Object.entries(manifest.assets)) {
      if (!path.startsWith("FairyGUI/") || entry.kind !== "json") continue;
      // The plus binds tighter than ??, so an entry without a file falls back to its path with
      // .json added: FairyGUI/x in bundle b is read from b/FairyGUI/x.json.
      const description = JSON.parse(readFileSync(new URL(`${bundle}/${entry.file ?? path + ".json"}`, ASSETS), "utf8")) as PackageDescription;
      // Keyed by the name inside the description, not by the path; if two bundles held the same
      // name, the one read later would win.
      out.set(description.name, { bundle, description });
    }
  }
  return out;
}

/** What a piece of code looks up in one component. */
interface Lookup {
  owner: string;
  packageName: string;
  componentName: string;
  members: UIMemberDeclaration[];
  transitions: string[];
}

const SOURCE = fileURLToPath(new URL("../../../src/", import.meta.url));

/**
 * Every window class of the registry: its list and the windows that register themselves by the
 * decorator (every source that uses it is loaded first), once the engine has started.
 */
async function registeredWindows(): Promise<WndClass[]> {
  // The pattern takes the decorator anywhere in a source, or a direct call at the start of a line;
  // the m flag makes ^ match at each line.
  const decorated = readdirSync(SOURCE, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".ts") && /@addWndConfig\(|^addWndConfig\(/m.test(readFileSync(join(SOURCE, file), "utf8")));
  for (const file of decorated) await import(pathToFileURL(join(SOURCE, file)).href);
  harness.reset();
  const center = WinConfigMgr.createWinConfigCenter(CarWinConfigCenter);
  center.initialize();
  // the decorated windows join the registry just after the engine has started
  await harness.flush();
  const ids = [...(center as CarWinConfigCenter).configs.keys()];
  // Guards the cases built on this list: had the registration failed, an empty registry would let
  // them pass without checking anything.
  expect(ids).toEqual(expect.arrayContaining([...carWindowList, WndName.LoginPopup, WndName.YHYSPopup, WndName.HB_ReceivePopup]));
  return ids.map((id) => center.getConfig(id)!.creator!);
}

async function windowLookups(): Promise<Lookup[]> {
  return (await registeredWindows()).map((creator) => {
    const window: WndBase = new creator();
    // The start step runs before the package, component and animation names are read. An empty
    // animation name means there is no transition to look for and is filtered out.
    window._start();
    const transitions = [window.openAnimName, window.closeAnimName].filter((name): name is string => !!name);
    return { owner: creator.name, packageName: window.packageName, componentName: window.componentName, members: uiMembersOf(creator), transitions };
  });
}

function otherLookups(): Lookup[] {
  const item = MessageUI.item;
  const effects = FairyMgr.effectComponents.map((componentName) => ({ owner: "effect", packageName: "effect", componentName, members: [], transitions: [] }));
  const bound = fairyBindings.map(({ url, cls }) => {
    const [packageName, componentName] = url.slice("ui://".length).split("/");
    return { owner: cls.name, packageName, componentName, members: uiMembersOf(cls), transitions: [] };
  });
  // Names that no member declaration supplies are added by hand, such as the item parts of
  // MessageUI and two transitions of ActivityMainUI, so a new lookup of that sort has to be added
  // here to be checked.
  return [
    {
      owner: "MessageUI item",
      packageName: "gongyong",
      componentName: item.component,
      members: [
        { property: "text", kind: "child", lookup: item.text },
        { property: "icon", kind: "child", lookup: item.icon },
      ],
      transitions: [item.transition],
    },
    ...effects,
    {
      owner: "ActivityMainUI",
      packageName: "zhujiemianUi",
      componentName: "ActivityMainUI",
      members: [...uiMembersOf(ActivityMainUI), { property: "noviceAssistant", kind: "child", lookup: "NoviceAssistantComponent" }],
      transitions: ["clickCoinAnim", "taskFinish"],
    },
    // a bound class's members are checked once its component is described
    ...bound.filter((b) => b.members.length),
  ];
}

/**
 * Returns one message for each missing part, or a single one when the component itself is absent,
 * as nothing further can be looked up then.
 */
function faults(lookup: Lookup, component: ComponentDescription | undefined): string[] {
  const where = `${lookup.owner} (${lookup.packageName}/${lookup.componentName})`;
  if (!component) return [`${where}: no component`];
  const children = new Map((component.children ?? []).map((child) => [child.name, child.kind]));
  const controllers = new Set((component.controllers ?? []).map((c) => c.name));
  const transitions = new Set((component.transitions ?? []).map((t) => t.name));
  const out: string[] = [];
  for (const member of lookup.members) {
    const found = member.kind === "controller" ? controllers.has(member.lookup) : children.has(member.lookup);
    // Controllers have names of their own; other kinds are sought among the children. A list must
    // also be described as a list: if taskList exists as a plain component, found is true but
    // rightKind is false, and the member is reported.
    const rightKind = member.kind !== "list" || children.get(member.lookup) === "list";
    if (!found || !rightKind) out.push(`${where}: no ${member.kind} "${member.lookup}"`);
  }
  for (const name of lookup.transitions) if (!transitions.has(name)) out.push(`${where}: no transition "${name}"`);
  return out;
}

describe("UI package descriptions", () => {
  const packages = packageFiles();

  it("are valid and lie in the bundles the set-up loads them from", () => {
    for (const [name, { bundle, description }] of packages) {
      expect(() => UIPackage.addPackage(description)).not.toThrow();
      // The name is compared along with the bundle so that a failure tells which package is
      // misplaced.
      expect([name, bundle]).toEqual([name, OWN_BUNDLES[name] ?? "resources"]);
    }
    // Without this an empty scan would pass, as the loop would not run at all.
    expect([...packages.keys()]).toEqual(expect.arrayContaining(["gongyong", "effect"]));
  });

  it("hold every child, controller and transition the code looks up", async () => {
    const lookups = [...(await windowLookups()), ...otherLookups()];
    // windows of packages not described yet belong to the features that bring those packages
    const described = lookups.filter((lookup) => packages.has(lookup.packageName));
    // Filtering by described packages could hide a missing one, so these components are required
    // to have survived it.
    expect(described.map((l) => l.componentName)).toEqual(expect.arrayContaining(["Alert", "MsgItemCanvas", "Marquee", "BoxCollider", "MsgItem", ...FairyMgr.effectComponents]));
    const found = described.flatMap((lookup) => faults(lookup, packages.get(lookup.packageName)!.description.components?.[lookup.componentName]));
    expect(found).toEqual([]);
  });

  it("give every registered window its view in a described package, so each opens and draws", async () => {
    // There is no filter here: a window whose package is not described is reported as well, unlike
    // in the case before.
    const missing = (await registeredWindows()).flatMap((creator) => {
      const window: WndBase = new creator();
      window._start();
      const found = packages.get(window.packageName)?.description.components?.[window.componentName];
      return found ? [] : [`${creator.name}: ${window.packageName}/${window.componentName}`];
    });
    expect(missing).toEqual([]);
  });

  // a button child without a component of its own draws nothing: the player cannot see what to tap
  it("give every button child a component to draw", () => {
    // A child counts as bare when it is a button and has no url naming the component to build; it
    // is listed as package, component and child.
    const bare = [...packages.values()].flatMap(({ description }) =>
      Object.entries(description.components ?? {}).flatMap(([component, { children }]) =>
        (children ?? []).filter((child) => child.kind === "button" && !child.url).map((child) => `${description.name}/${component}/${child.name}`),
      ),
    );
    expect(bare).toEqual([]);
  });

  it("give the modal mask a dim that covers a screen taller than the design, as its view does", () => {
    harness.reset();
    UIPackage.addPackage(packages.get("gongyong")!.description);
    const mask = UIPackage.createObject("gongyong", "BoxCollider") as UIComponent;
    // a window's view is sized to the root: 750 wide, taller than 1334 on a long screen
    mask.setSize(750, 1666);
    // The dim has to follow the resize of its parent; if it kept a height of 1334, the lowest 332
    // units of the screen would stay uncovered.
    const dim = mask.getChild("bg")!;
    expect([dim.x, dim.y, dim.width, dim.height]).toEqual([0, 0, 750, 1666]);
  });
});
