import {
  AlignMode,
  Camera,
  Component,
  GameEvent,
  Label,
  Node,
  ProgressBar,
  SizeMode,
  Sprite,
  SpriteFrame,
  SpriteType,
  Texture,
  Widget,
  director,
  registerComponent,
} from "tamber-platform/engine";
import { PagePictureImages } from "tamber-platform/hosts";
import { LoadingAct } from "./LoadingAct";

/** The pictures ship with the page, not with the game's bundles, so they show before any bundle loads. */
export const loadingPictures = {
  background: "builtin-res/loading.png",
  frame: "builtin-res/progress_bg.png",
  bar: "builtin-res/progress.png",
} as const;

const LOADING_GROUP = "loading";
const CAMERA_DEPTH = 100;
/** Group index 4 ("loading") only. */
const CAMERA_MASK = 1 << 4;
const FRAME_SIZE = { width: 503, height: 75 };
const BAR_SIZE = { width: 476, height: 53 };
/** Half the bar left of the frame's centre, and 5 more. */
const BAR_X = -243;
const CAPTION_Y = -10;
const CAPTION_FONT_SIZE = 30;
const FIRST_CAPTION = "Loading Scripts...";
/** The bar's bottom margin, as a share of the background's height. */
const BOTTOM_SHARE = 0.15;

/** Called with the picture as a texture and as a sprite frame. */
export type PictureDone = (texture: Texture, frame: SpriteFrame) => void;

/**
 * The loading screen, on the canvas of the game scene: a background and a progress bar drawn by
 * a camera of their own above everything else, removed at the first "finish_load".
 */
@registerComponent("AddLoading")
export class AddLoading extends Component {
  private background: Node | null = null;
  private progress: Node | null = null;
  private readonly pictures = new PagePictureImages();

  override onLoad(): void {
    director.gameEvents.once(GameEvent.FinishLoad, this.remove, this);
    this.scheduleOnce(() => {
      this.createCamera();
      this.createLoad();
    });
  }

  override onDestroy(): void {
    director.gameEvents.targetOff(this);
  }

  /** The camera stays with the canvas after the screen has gone; later windows may draw in its group. */
  createCamera(): void {
    const node = new Node("loadingCamera");
    const camera = node.addComponent(Camera);
    camera.depth = CAMERA_DEPTH;
    camera.cullingMask = CAMERA_MASK;
    node.parent = this.node;
  }

  createLoad(): void {
    try {
      const bar = this.createProgressBar();
      const background = new Node("bg");
      background.group = LOADING_GROUP;
      const sprite = background.addComponent(Sprite);
      sprite.sizeMode = SizeMode.Custom;
      const fill = background.addComponent(Widget);
      fill.alignTop = fill.alignBottom = true;
      fill.alignMode = AlignMode.Always;
      this.background = background;
      this.progress = bar.node;
      background.parent = this.node;
      bar.node.parent = this.node;
      this.createImage(loadingPictures.background, (_texture, frame) => this.showBackground(sprite, frame));
      bar.node.addComponent(LoadingAct);
    } catch (error) {
      console.error("error init createLoad ", error);
    }
  }

  /** The frame with its bar and caption, at the canvas's bottom; the margin follows the background. */
  createProgressBar(): ProgressBar {
    const frame = new Node("progress");
    frame.group = LOADING_GROUP;
    frame.setContentSize(FRAME_SIZE.width, FRAME_SIZE.height);
    const frameSprite = slicedSprite(frame);
    this.createImage(loadingPictures.frame, (_texture, picture) => showSliced(frameSprite, picture));
    frame.addComponent(Widget).alignBottom = true;

    const bar = new Node("bar");
    bar.group = LOADING_GROUP;
    bar.setContentSize(BAR_SIZE.width, BAR_SIZE.height);
    bar.anchorX = 0;
    bar.x = BAR_X;
    const barSprite = slicedSprite(bar);
    this.createImage(loadingPictures.bar, (_texture, picture) => showSliced(barSprite, picture));
    bar.parent = frame;

    const caption = new Node("tips");
    caption.group = LOADING_GROUP;
    caption.y = CAPTION_Y;
    const label = caption.addComponent(Label);
    label.fontSize = CAPTION_FONT_SIZE;
    label.text = FIRST_CAPTION;
    caption.parent = frame;

    const progress = frame.addComponent(ProgressBar);
    progress.barSprite = barSprite;
    progress.totalLength = BAR_SIZE.width;
    return progress;
  }

  /** Loads a picture of the page; one that cannot be loaded is simply never shown. */
  createImage(url: string, callback: PictureDone): void {
    this.pictures.loadImage(url).then(
      (size) => {
        // the screen may have left while the picture was on its way
        if (!this.isValid) return;
        const texture = new Texture(size.width, size.height, url);
        texture.path = url;
        callback(texture, SpriteFrame.fromTexture(texture));
      },
      (error) => console.warn("loading picture failed " + url, error),
    );
  }

  private showBackground(sprite: Sprite, frame: SpriteFrame): void {
    sprite.spriteFrame = frame;
    const background = sprite.node;
    background.getComponent(Widget)?.updateAlignment();
    if (frame.height > 0) background.width = (background.height * frame.width) / frame.height;
    const margin = this.progress?.getComponent(Widget);
    if (margin) {
      margin.bottom = BOTTOM_SHARE * background.height;
      margin.updateAlignment();
    }
  }

  private remove(): void {
    for (const part of [this.background, this.progress]) part?.destroy();
    this.background = this.progress = null;
    this.node.removeComponent(this);
  }
}

function slicedSprite(node: Node): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.type = SpriteType.Sliced;
  sprite.sizeMode = SizeMode.Custom;
  return sprite;
}

/** Nine-sliced with the left and right insets at half the picture's width, so only the middle stretches. */
function showSliced(sprite: Sprite, frame: SpriteFrame): void {
  const half = frame.width / 2;
  sprite.insets = { top: 0, bottom: 0, left: half, right: half };
  sprite.spriteFrame = frame;
}
