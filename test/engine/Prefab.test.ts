/*
 * Loads a fixture prefab, builds node trees from it and checks that the values and references in
 * them are right, then does the same for copies of live node trees. Instantiating sets values and
 * references but runs no load hook, which waits until the tree is attached to the scene. The track
 * helper loads the prefab and gives each case a fresh root with the errors reported on the way.
 * The harness, the fixture assets and the load log are renewed before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Animation,
  AudioClip,
  AudioSource,
  BUTTON_CLICK,
  Button,
  Component,
  Label,
  Node,
  Prefab,
  Sprite,
  assetManager,
  audioEngine,
  instantiate,
  registerComponent,
  TouchEvent,
  TouchType,
} from "tamber-platform/engine";
import { Harness } from "../support/Harness";
import { captureEngineErrors } from "./fixtures/EngineErrors";
import { useFixtureAssets } from "./fixtures/FixtureAssets";

const loads: string[] = [];

/**
 * Prefab data names component classes by string, so a class has to be registered to be built from
 * it. A name without a registered class is reported and left out.
 */
@registerComponent("FixtureTrack")
class FixtureTrack extends Component {
  laps = 0;
  clockwise = false;
  mode = "";
  title = "";
  /**
   * The fields from here on cover the kinds of reference a prefab can hold: a node, a component on
   * another node, an asset, and a list of assets.
   */
  startPoint: Node | null = null;
  lapLabel: Label | null = null;
  rolePrefab: Prefab | null = null;
  mapPrefabs: Prefab[] = [];
  music: AudioSource | null = null;
  override onLoad(): void {
    // Records a plain value and the text of a referenced component, so the entry shows whether
    // both were in place when the load hook ran.
    loads.push(`track:${this.laps}:${this.lapLabel?.text}`);
  }
}

@registerComponent("FixturePoint")
class FixturePoint extends Component {
  /**
   * The two path points refer to each other through this field, which makes a cycle.
   */
  next: Node | null = null;
}

describe("prefabs", () => {
  const harness = new Harness();
  beforeEach(() => {
    harness.reset();
    useFixtureAssets();
    loads.length = 0;
  });

  async function track(): Promise<{ prefab: Prefab; root: Node; errors: string[] }> {
    // Capturing starts before the load, so that errors reported while loading or while building
    // the tree both end up in the returned list.
    const errors = captureEngineErrors();
    const prefab = await assetManager.resources.load("Game/Track", Prefab);
    return { prefab, root: instantiate(prefab), errors };
  }

  it("builds the node tree in order with every node field", async () => {
    const { root } = await track();
    // The children are compared as a list because their order counts. "Ghost" is among them
    // although its component cannot be built.
    expect(root.children.map((c) => c.name)).toEqual(["Path", "Lap", "Music", "Ghost"]);
    expect(root.getChildByPath("Path")!.children.map((c) => [c.name, c.x, c.y])).toEqual([
      ["P1", 10, 20],
      ["P2", 30, 40],
    ]);
    const lap = root.getChildByName("Lap")!;
    expect([lap.scaleX, lap.scaleY, lap.anchorX, lap.anchorY, lap.width, lap.height, lap.opacity, lap.group]).toEqual([
      2, 3, 0, 1, 100, 30, 128, "offui",
    ]);
    expect([root.zIndex, root.group, root.getChildByName("Music")!.active]).toEqual([10, "battle", false]);
  });

  it("sets component values and resolves node, component, prefab and asset references", async () => {
    const { root } = await track();
    const t = root.getComponent(FixtureTrack)!;
    // The values differ from the defaults in the class, so a value that was not applied would
    // show.
    expect([t.laps, t.clockwise, t.mode, t.title]).toEqual([3, true, "grand", "第一赛道"]);
    // The reference is the very node inside this instance, compared by identity and not by name.
    expect(t.startPoint).toBe(root.getChildByPath("Path/P1"));
    expect(t.lapLabel).toBe(root.getChildByPath("Lap")!.getComponent(Label));
    expect(t.lapLabel!.fontSize).toBe(28);
    expect(t.music).toBe(root.getChildByName("Music")!.getComponent(AudioSource));
    expect([t.music!.clip?.name, t.music!.loop, t.music!.volume]).toEqual(["main", true, 0.5]);
    expect(t.rolePrefab?.path).toBe("Game/Role");
    expect(t.mapPrefabs).toEqual([t.rolePrefab]);
    const p1 = root.getChildByPath("Path/P1")!.getComponent(FixturePoint)!;
    const p2 = root.getChildByPath("Path/P2")!.getComponent(FixturePoint)!;
    // P1 points to P2 and P2 back to P1, so whichever node is built first refers to one that does
    // not exist yet. References can be filled in only once the nodes are there.
    expect([p1.next, p2.next]).toEqual([p2.node, p1.node]);
    const car = instantiate(t.rolePrefab!).getComponent(Sprite)!;
    expect(car.spriteFrame?.path).toBe("ArtResources/Sprites/Car/0/1");
    expect([car.node.width, car.node.height]).toEqual([160, 96]);
  });

  it("keeps a custom-sized sprite's own size whatever the order of its values: the size mode holds for the frame given with it", async () => {
    const { root } = await track();
    const badge = instantiate(root.getComponent(FixtureTrack)!.rolePrefab!).getChildByName("Badge")!;
    expect(badge.getComponent(Sprite)!.spriteFrame?.path).toBe("ArtResources/Sprites/Car/0/1");
    // The frame is the one that the role's own sprite shows at 160 x 96, yet this node stays at
    // 200 x 50. The custom size mode has to be in force by the time the frame is applied, or the
    // frame would resize the node.
    expect([badge.width, badge.height]).toEqual([200, 50]);
  });

  it("leaves out a component of an unknown class and says so", async () => {
    const { root, errors } = await track();
    // Only the component is dropped. The node stays in the tree and the rest of the prefab is
    // still built.
    expect(root.getChildByName("Ghost")!.getComponents()).toEqual([]);
    expect(errors).toEqual(['prefab "Game/Track": unknown component class "NoSuchComponent" on node "Ghost"']);
  });

  it("does not load an instance that is never attached", async () => {
    await track();
    await harness.frames(2);
    expect(loads).toEqual([]);
  });

  it("loads an instance attached and then deactivated, with its references already set", async () => {
    const { root } = await track();
    // The load hook runs inside addChild, so the deactivation that follows comes too late to
    // prevent it.
    harness.scene.addChild(root);
    root.active = false;
    // Laps is 3 and the label reads "1/3", so values and references were complete before the hook
    // ran. The single entry also shows that it ran once.
    expect(loads).toEqual(["track:3:1/3"]);
    const music = root.getChildByName("Music")!.getComponent(AudioSource)!;
    // an inactive child under an active parent has not loaded
    expect(music.enabledInHierarchy).toBe(false);
  });

  it("clones a node tree with references inside it pointing at the copies", async () => {
    const { root } = await track();
    // instantiate accepts a live node as well as a prefab and copies its whole subtree.
    const copy = instantiate(root);
    const original = root.getComponent(FixtureTrack)!;
    const cloned = copy.getComponent(FixtureTrack)!;
    expect(cloned).not.toBe(original);
    expect(cloned.startPoint).toBe(copy.getChildByPath("Path/P1"));
    expect(cloned.lapLabel).toBe(copy.getChildByName("Lap")!.getComponent(Label));
    // Assets lie outside the tree and are shared by the original and the copy.
    expect(cloned.rolePrefab).toBe(original.rolePrefab);
    // The list itself is a new array, so adding to the copy's list leaves the original's as it
    // was.
    expect(cloned.mapPrefabs).not.toBe(original.mapPrefabs);
    // A reference to a node inside the tree is moved to the matching node of the copy, also when
    // it is part of the cycle between the two points.
    expect(copy.getChildByPath("Path/P2")!.getComponent(FixturePoint)!.next).toBe(copy.getChildByPath("Path/P1"));
    expect(copy.getChildByName("Music")!.active).toBe(false);
    expect(copy.parent).toBeNull();
  });

  it("clones no running state: the copy of a playing sound, a running clip and a pressed button starts idle", async () => {
    const template = new Node("effect");
    template.setContentSize(100, 100);
    const sound = template.addComponent(AudioSource);
    sound.clip = new AudioClip("click", "", 5);
    sound.volume = 0.5;
    const anim = template.addComponent(Animation);
    anim.clips = [{ name: "pop", duration: 1 }];
    template.addComponent(Button);
    // Attached before playing, so that the copy is taken from components that are loaded and
    // active.
    harness.scene.addChild(template);
    sound.play();
    anim.play("pop");
    const at = { x: 0, y: 0 };
    // Leaves the template's button pressed, with no end event to release it, so the clone is taken
    // in the middle of a touch.
    template.events.emit(TouchType.Start, new TouchEvent(TouchType.Start, 1, at, at, at, template));

    const copy = instantiate(template);
    harness.scene.addChild(copy);
    const [copySound, copyAnim, copyButton] = [copy.getComponent(AudioSource)!, copy.getComponent(Animation)!, copy.getComponent(Button)!];
    // Settings such as the clip and the volume are copied, while the playing flags start as false.
    expect([copySound.isPlaying, copySound.clip, copySound.volume, copyAnim.isPlaying, copyAnim.clips]).toEqual([false, sound.clip, 0.5, false, anim.clips]);
    // Stopping the idle copies must not reach the template's sound or animation, which would
    // happen if they shared a voice or a playback state.
    copySound.stop();
    copyAnim.stop();
    await harness.advance(0.5);
    // The single voice belongs to the template's sound, so the copy neither started one nor ended
    // that one.
    expect([sound.isPlaying, audioEngine.voiceCount, anim.isPlaying]).toEqual([true, 1, true]);
    // Half a second of frames is a sum of many small steps, so the time is compared within a
    // tolerance.
    expect(anim.time).toBeCloseTo(0.5, 9);
    // a touch that ends on the copy without starting there is no click
    let clicks = 0;
    copy.events.on(BUTTON_CLICK, () => clicks++);
    // Would count as a click if the pressed state had been copied along with the button.
    copy.events.emit(TouchType.End, new TouchEvent(TouchType.End, 1, at, at, at, copy));
    expect([clicks, copyButton.interactable]).toEqual([0, true]);
  });
});
