import {
  AudioClip,
  Camera,
  Canvas,
  JsonAsset,
  Label,
  MotionStreak,
  Node,
  NodeEvent,
  ParticleSystem,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  actionManager,
  actions,
  assetManager,
  audioEngine,
  director,
  type Bundle,
} from "../../engine";
import { UIButton, UIComponent, UIEventType, UIInputText, UIPackage, UIRoot, UITextField, type UIList } from "../../ui";

/** The bundle of the test scene, served beside the game's own bundles. */
export const TEST_BUNDLE = "webtest";
const PACKAGE_PATH = "FairyGUI/webtest";
const PACKAGE_NAME = "webtest";
const LIST_ITEMS = 12;
const CLICK_SOUND = "Sound/Effect/anniudianji";

/** Texts from the server that the scene shows: a plain text and a rich text. */
interface Notice {
  text?: unknown;
  rich?: unknown;
}

/**
 * A small scene of engine nodes and kit objects that shows what the browser back end draws and
 * how it is played: texts, a rich text, pictures, a graph, a progress bar, a scrolling list, a
 * text input, and a button whose tap opens a panel. Its texts from the server ("notice") are
 * shown as text whatever they hold. Rejects when an asset cannot be loaded, so the page can offer
 * to try again.
 */
export async function showTestScene(): Promise<void> {
  const bundle = await assetManager.loadBundle(TEST_BUNDLE);
  await loadPackage(bundle);
  const notice = ((await bundle.load("notice", JsonAsset)).json ?? {}) as Notice;
  const panel = await bundle.load("panel9", SpriteFrame);
  const click = await loadClickSound();
  buildScene(notice, panel, click);
}

function loadPackage(bundle: Bundle): Promise<UIPackage> {
  return new Promise((resolve, reject) => {
    UIPackage.loadPackage(PACKAGE_PATH, (error, pkg) => (pkg ? resolve(pkg) : reject(error ?? new Error(`package "${PACKAGE_PATH}" is empty`))), bundle);
  });
}

/** The game's click sound, when the game's bundle has it; the scene goes on without it. */
async function loadClickSound(): Promise<AudioClip | null> {
  try {
    return await assetManager.resources.load(CLICK_SOUND, AudioClip);
  } catch {
    return null;
  }
}

function buildScene(notice: Notice, panel: SpriteFrame, click: AudioClip | null): void {
  const scene = director.runScene(new Node("Scene"));
  const canvasNode = new Node("Canvas");
  const canvas = canvasNode.addComponent(Canvas);
  // a browser fits the design width, as the game's start-up does
  canvas.fitHeight = false;
  canvas.fitWidth = true;
  canvasNode.addComponent(Camera);
  scene.addChild(canvasNode);

  const root = UIRoot.inst;
  const main = UIPackage.createObject(PACKAGE_NAME, "Main");
  if (!(main instanceof UIComponent)) throw new Error(`package "${PACKAGE_NAME}" has no main view`);
  main.setSize(root.width, root.height);
  root.addChild(main);

  textOf(main, "notice").text = typeof notice.text === "string" ? notice.text : "";
  textOf(main, "noticeRich").text = typeof notice.rich === "string" ? notice.rich : "";
  fillList(main.getChild("list") as UIList, textOf(main, "picked"));
  wireInput(main);
  main.getChild("openPanel")?.onClick(() => openPanel(root));
  main.getChild("sound")?.onClick(() => {
    if (click) audioEngine.playEffect(click, false);
  });
  addEngineNodes(canvasNode, panel);
}

function fillList(list: UIList, picked: UITextField): void {
  list.itemRenderer = (index, item) => {
    if (item instanceof UIComponent) textOf(item, "title").text = `List item ${index + 1}`;
  };
  list.numItems = LIST_ITEMS;
  list.on(UIEventType.ClickItem, (event) => {
    const item = event.data;
    if (!(item instanceof UIComponent)) return;
    picked.setVar("item", textOf(item, "title").text);
    picked.flushVars();
  });
}

function wireInput(main: UIComponent): void {
  const input = main.getChild("nameInput") as UIInputText;
  const typed = textOf(main, "typed");
  input.on(UIEventType.Changed, () => {
    typed.setVar("name", input.text);
    typed.flushVars();
  });
}

function openPanel(root: UIRoot): void {
  if (root.getChild("Panel")) return;
  const panel = UIPackage.createObject(PACKAGE_NAME, "Panel");
  if (!(panel instanceof UIComponent)) return;
  panel.name = "Panel";
  panel.center(root);
  root.addChild(panel);
  const close = panel.getChild("closeButton");
  if (close instanceof UIButton) close.onClick(() => panel.dispose());
}

/**
 * Engine nodes drawn beside the kit's objects, along the bottom of the screen: a sliced picture,
 * particles, a trail behind a moving node, and a label.
 */
function addEngineNodes(canvasNode: Node, panel: SpriteFrame): void {
  const row = new Node("EngineRow");
  canvasNode.addChild(row);
  const place = (): void => row.setPosition(0, -canvasNode.height / 2 + 70);
  place();
  canvasNode.events.on(NodeEvent.SizeChanged, place);

  const sliced = child(row, "Sliced", -230, 0, 260, 80);
  const sprite = sliced.addComponent(Sprite);
  sprite.sizeMode = SizeMode.Custom;
  sprite.type = SpriteType.Sliced;
  sprite.spriteFrame = panel;

  const particles = child(row, "Particles", 0, 0, 80, 80);
  particles.color = { r: 255, g: 183, b: 77, a: 255 };
  particles.addComponent(ParticleSystem);

  const mover = child(row, "Trail", 90, 0, 20, 20);
  mover.color = { r: 128, g: 222, b: 234, a: 255 };
  mover.addComponent(MotionStreak).strokeWidth = 10;
  actionManager.run(mover, actions.repeatForever(actions.sequence(actions.moveBy(1, 160, 0), actions.moveBy(1, -160, 0))));

  const labelNode = child(row, "EngineLabel", 250, -45, 220, 40);
  labelNode.color = { r: 144, g: 202, b: 249, a: 255 };
  const label = labelNode.addComponent(Label);
  label.text = "engine label";
  label.fontSize = 24;
}

function child(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function textOf(component: UIComponent, name: string): UITextField {
  const child = component.getChild(name);
  if (!(child instanceof UITextField)) throw new Error(`the test scene has no text "${name}"`);
  return child;
}
