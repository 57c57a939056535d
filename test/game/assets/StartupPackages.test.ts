/*
 * These cases load the real start-up UI packages and check that they hold the parts looked up by
 * name, then start the scene and check which components its canvas carries. Each case begins
 * without any loaded package, so it depends only on the bundles it loads itself. Loading and
 * starting both need the harness to move on before their promises are awaited.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UIComponent, UIPackage } from "tamber-platform/ui";
import { GameScene } from "../../../src/game/GameScene";
import { Harness } from "../../support/Harness";

const harness = new Harness();

function loadPackage(name: string, bundle: string): Promise<void> {
  // The error-first callback becomes a promise, so a package that fails to load fails the test
  // with its own error.
  return new Promise((resolve, reject) => UIPackage.loadPackage("FairyGUI/" + name, (error) => (error ? reject(error) : resolve()), bundle));
}

async function load(name: string, bundle: string): Promise<void> {
  const loaded = loadPackage(name, bundle);
  // The load is started, then pending work is flushed, and only then is the result awaited, which
  // also passes on a failure.
  await harness.flush();
  await loaded;
}

function create(pkg: string, component: string): UIComponent {
  return UIPackage.createObject(pkg, component) as UIComponent;
}

beforeEach(() => {
  harness.reset();
  // Loaded packages are held by UIPackage itself, so without this a case could pass on a package
  // an earlier one had loaded.
  UIPackage.removeAllPackages();
});

describe("start-up packages", () => {
  it("the login window has its button with two states, the links, the tick and its transition", async () => {
    await load("login", "resources");
    const view = create("login", "LoginPopup");
    // The second argument of expect labels the check, so a failure says which child is absent.
    for (const name of ["loginBtn", "yhxyBtn", "ysxyBtn", "selectbtn", "isCheck", "bg"]) expect(view.getChild(name), name).toBeTruthy();
    expect((view.getChild("loginBtn") as UIComponent).getController("stateCtrl")!.pageCount).toBe(2);
    expect(view.getTransition("t0")).toBeTruthy();
    const agreement = create("login", "YHYSPopup");
    expect(agreement.getController("stateCtrl")!.pageCount).toBe(2);
    expect(agreement.getChild("closeBtn")).toBeTruthy();
  });

  it("the main window comes from the bundle MainUI and its overlay from ActivityMainUI", async () => {
    await load("zhujiemian", "MainUI");
    await load("zhujiemianUi", "ActivityMainUI");
    expect(create("zhujiemian", "MainUI").getChild("coinAmount")).toBeTruthy();
    expect(create("zhujiemianUi", "ActivityMainUI")).toBeInstanceOf(UIComponent);
  });
});

describe("start scene", () => {
  it("runs a canvas with the game root, the scheduler and the loading screen", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const running = GameScene.run();
    // The start is awaited only after two frames, since the run needs the engine to tick.
    await harness.frames(2);
    const scene = (await running)!;
    const canvas = scene.getChildByName("Canvas")!;
    // The comparison covers the order of the components as well as their names.
    expect(canvas.getComponents().map((component) => component.constructor.name)).toStrictEqual(["Canvas", "Game", "Scheduler", "AddLoading"]);
  });
});
