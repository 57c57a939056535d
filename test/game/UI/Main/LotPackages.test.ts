/*
 * Compares the package description files with a table of the names that code looks up at run time.
 * Each table row leads to a component through its package key, and the names it lacks are gathered
 * into one list that must be empty. A second test pins a few property values that a check of names
 * alone would miss. No view is built, so a renamed child shows up here without running the screen
 * that uses it.
 */
import { describe, expect, it } from "vitest";
import type { ComponentDescription, PackageDescription } from "tamber-platform/ui";
import { gamePackage as pkg } from "../../support/GamePackages";

const packages: Record<string, PackageDescription> = {
  zhujiemian: pkg("MainUI/FairyGUI/zhujiemian.pkg.json"),
  zhujiemianUi: pkg("ActivityMainUI/FairyGUI/zhujiemianUi.pkg.json"),
  effect: pkg("resources/FairyGUI/effect.pkg.json"),
  shangdian: pkg("resources/FairyGUI/shangdian.pkg.json"),
};

// The controllers every data-configured button (ButtonExtends) looks up: red point, gray look, tap sound.
const BUTTON_EXTENDS = ["c1", "isGray", "soundEffect"];

// What the lot view, the main window, the shop and the effects look up, by component.
const lookups: Array<[string, string, { children?: string[]; controllers?: string[]; transitions?: string[] }]> = [
  ["zhujiemian", "MainUI", { children: ["racingCar", "coinAmount"] }],
  ["zhujiemian", "ParkingLotCom", { children: [...Array(15).keys()].map((i) => "n" + i) }],
  ["zhujiemian", "DraggableItem", { children: ["carLoader", "textCarLevel", "coin", "carLoaderLeft", "carLoaderRight"], controllers: ["hasLevel", "highLightStatus", "shadow", "CarType"], transitions: ["compose", "create", "increaseCoin", "shake", "hb"] }],
  ["zhujiemian", "QuickCarShopCom", { children: ["carLoader", "textPurchaseAmount", "roleLevel", "textRecycleAmount", "n45"], controllers: ["buttonType", ...BUTTON_EXTENDS], transitions: ["new"] }],
  ["zhujiemian", "RacingCarCom", { children: ["carLoader", "carLoaderOld", "textCarName", "textLevel"], transitions: ["newCar"] }],
  ["zhujiemian", "CurrencyAmountCom", { children: ["textAmount"], controllers: ["currencyType"], transitions: ["increaseAmount"] }],
  ["zhujiemian", "CurrencyAmountComEx", { children: ["textAmount", "textProduceAmount"], controllers: ["currencyType"], transitions: ["increaseAmount"] }],
  ["zhujiemianUi", "LevelCom", { children: ["textLevel"] }],
  ["zhujiemianUi", "ActivityMainUI", { children: ["tixian", "shangdian"] }],
  ["effect", "hbEffect_GG", { children: ["icon"], transitions: ["new", "remove"] }],
  ["effect", "hbActionEffect", { children: ["n1"], transitions: ["t0"] }],
  ["effect", "RewardEffectComp", { transitions: ["effect"] }],
  ["shangdian", "CarShopUI", { children: ["roleList"] }],
  ["shangdian", "CarShopItem", { children: ["textCarName", "textLevel", "purchaseButton", "carLoader", "speed"], controllers: ["unlockStatus"] }],
  ["shangdian", "PurchaseButton", { children: ["title"], controllers: ["currencyType", ...BUTTON_EXTENDS] }],
];

/**
 * Returns the wanted names the component lacks, in the order children, controllers, transitions.
 * An empty result means everything was found, and an absent component gives the single entry
 * "component".
 */
function missing(component: ComponentDescription | undefined, want: (typeof lookups)[number][2]): string[] {
  if (!component) return ["component"];
  // A description may leave a list out. It then counts as empty, so the names wanted from it are
  // reported as missing.
  const has = (list: Array<{ name?: string }> | undefined, name: string) => (list ?? []).some((x) => x.name === name);
  return [
    ...(want.children ?? []).filter((n) => !has(component.children, n)),
    ...(want.controllers ?? []).filter((n) => !has(component.controllers, n)),
    ...(want.transitions ?? []).filter((n) => !has(component.transitions, n)),
  ];
}

describe("packages of the main screen, its overlay, the effects and the shop", () => {
  it("hold every child, controller and transition the code looks up", () => {
    // Each fault keeps its place in the text: a CarShopItem without its speed child would read
    // "shangdian/CarShopItem: speed".
    const faults = lookups.flatMap(([p, c, want]) => missing(packages[p]!.components?.[c], want).map((m) => `${p}/${c}: ${m}`));
    // Comparing the whole list makes a failure print the faults of all rows at once, not just the
    // first.
    expect(faults).toEqual([]);
  });

  it("keep the level variable of the racing car's text, the endPos value of the burst and a virtual-ready role list", () => {
    // The text has to keep its {level} placeholder; a fixed text such as "Lv.1" would still pass
    // the check by name above.
    const level = packages.zhujiemian!.components!.RacingCarCom!.children!.find((c) => c.name === "textLevel") as { text?: string };
    // The value is found by the label of a transition item, not by a child's name, so one item
    // labelled endPos is enough.
    const burst = packages.effect!.components!.RewardEffectComp!.transitions!.find((t) => t.name === "effect")!;
    // The child must be a real list and carry a default item, and that address must name the
    // CarShopItem component whose children the table checks.
    const list = packages.shangdian!.components!.CarShopUI!.children!.find((c) => c.name === "roleList") as { kind: string; defaultItem?: string };
    expect([level.text, (burst.items ?? []).some((i) => (i as { label?: string }).label === "endPos"), list.kind, list.defaultItem]).toEqual(["Lv.{level}", true, "list", "ui://shangdian/CarShopItem"]);
  });
});
