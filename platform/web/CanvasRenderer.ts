import {
  Affine,
  Label,
  MotionStreak,
  ParticleSystem,
  RESOURCES_BUNDLE,
  SpriteFrame,
  Sprite,
  SpriteType,
  Texture,
  TextAlign,
  assetManager,
  director,
  view,
  type Insets,
  type Node,
} from "../engine";
import {
  UIGraph,
  UIImage,
  UIInputText,
  UILoader,
  UIObject,
  UITextField,
  layoutLines,
  textMeasurer,
  type PackageImage,
  type TextLine,
  type TextRun,
} from "../ui";
import { fontOf } from "./CanvasTextMeasurer";
import type { ImageCache } from "./ImageCache";
import { SceneDrawList, type ClipBox, type DrawItem } from "./SceneDrawList";

const BACKGROUND = "#14171f";
const MISSING_PICTURE = "rgba(255, 0, 200, 0.35)";
const PROMPT_COLOR = "#9a9a9a";
const PASSWORD_CHAR = "•";
const PARTICLE_DOTS = 12;
const PARTICLE_RADIUS = 4;
const TRAIL_POINTS = 30;
const FRAMES_PER_SECOND = 60;
/** The particle ring turns once in this many frames. */
const PARTICLE_TURN_FRAMES = 120;

/** One picture to draw: a source rectangle of an image address. */
interface Picture {
  url: string;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

interface TrailPoint {
  x: number;
  y: number;
  frame: number;
}

/** A trail drawn so far; a reset of the streak starts a new one. */
interface Trail {
  resets: number;
  points: TrailPoint[];
}

/**
 * Draws the engine's scene and the kit's objects onto one canvas every frame. It only reads the
 * object model, through the frame's draw list (passes of the canvas view and the cameras by
 * depth, nodes in the shared draw order, each with its transform: the y-up world flipped onto
 * the y-down canvas), and draws each item with its visibility, opacity, colour, grayed look and
 * clipping. Canvas state is set only where it changes between items: a clip region is saved once
 * for the run of items inside it, not at every node.
 */
export class CanvasRenderer {
  private readonly trails = new WeakMap<MotionStreak, Trail>();
  private readonly pictureUrls = new WeakMap<PackageImage, string>();
  private readonly drawList = new SceneDrawList();
  private world = new Affine();
  /** The clip region the canvas has now, saved on top of the unclipped state. */
  private clip: ClipBox | null = null;
  private grayed = false;
  private font = "";

  constructor(
    private readonly context: CanvasRenderingContext2D,
    private readonly images: ImageCache,
    private readonly pixelRatio: () => number = () => 1,
  ) {}

  render(): void {
    const ctx = this.context;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.filter = "none";
    this.grayed = false;
    this.font = "";
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    const scene = director.getScene();
    if (!scene) return;
    this.world = this.worldTransform();
    this.drawList.collect(scene, this.world);
    for (const pass of this.drawList.passes) for (const item of pass) this.drawItem(item);
    this.useClip(null);
  }

  /** The canvas transform of world space: origin at the bottom left, y up, in design units. */
  private worldTransform(): Affine {
    const scale = view.getScale() * this.pixelRatio();
    return new Affine(scale, 0, 0, -scale, 0, view.getFrameSize().height * this.pixelRatio());
  }

  private drawItem(item: DrawItem): void {
    const ctx = this.context;
    this.useClip(item.clip);
    setTransform(ctx, item.box);
    ctx.globalAlpha = item.alpha;
    if (item.grayed !== this.grayed) {
      this.grayed = item.grayed;
      ctx.filter = item.grayed ? "grayscale(1)" : "none";
    }
    if (item.owner) this.drawObject(item.owner);
    // engine components draw on a kit object's node too (an effect on a window, say)
    this.drawComponents(item);
  }

  /** Gives the canvas the clip region of an item: the run of items in one region shares one save. */
  private useClip(clip: ClipBox | null): void {
    if (clip === this.clip) return;
    const ctx = this.context;
    if (this.clip) {
      ctx.restore();
      // the restore brings back the state of the save: no filter, and a font drawn since is gone
      this.grayed = false;
      this.font = "";
    }
    this.clip = clip;
    if (!clip) return;
    // saved without a filter, so that the restore above leaves none
    ctx.filter = "none";
    this.grayed = false;
    ctx.save();
    for (const box of clipChain(clip)) {
      setTransform(ctx, box.box);
      ctx.beginPath();
      ctx.rect(0, 0, box.width, box.height);
      ctx.clip();
    }
  }

  // ---- the kit's objects -------------------------------------------------

  private drawObject(object: UIObject): void {
    const { width, height } = object;
    if (object instanceof UIGraph) this.drawGraph(object, width, height);
    else if (object instanceof UIImage) this.drawImage(object, width, height);
    else if (object instanceof UILoader) this.drawLoader(object, width, height);
    else if (object instanceof UITextField) this.drawText(object, width);
  }

  private drawGraph(graph: UIGraph, width: number, height: number): void {
    if (graph.shape === "none") return;
    const ctx = this.context;
    ctx.fillStyle = graph.color;
    if (graph.shape === "ellipse") {
      ctx.beginPath();
      ctx.ellipse(width / 2, height / 2, width / 2, height / 2, 0, 0, Math.PI * 2);
      ctx.fill();
    } else {
      ctx.fillRect(0, 0, width, height);
    }
  }

  private drawImage(image: UIImage, width: number, height: number): void {
    const picture = image.image;
    if (!picture) return;
    const ctx = this.context;
    if (image.fillAmount < 1) {
      ctx.save();
      clipFill(ctx, image.fillMethod, image.fillAmount, width, height);
      this.drawPicture(this.packagePicture(picture), 0, 0, width, height, image.color);
      ctx.restore();
    } else {
      this.drawPicture(this.packagePicture(picture), 0, 0, width, height, image.color);
    }
  }

  private drawLoader(loader: UILoader, width: number, height: number): void {
    const content = loader.content;
    if (!content) return;
    const picture = content.kind === "package" ? this.packagePicture(content.image) : texturePicture(content.texture);
    if (!picture) return;
    const box = fitBox(loader.fill, picture.sw, picture.sh, width, height);
    this.drawPicture(picture, box.x, box.y, box.width, box.height, loader.color);
  }

  private drawText(field: UITextField, width: number): void {
    const lines = shownLines(field, width);
    const ctx = this.context;
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    let top = 0;
    for (const line of lines) {
      const left = field.align === "center" ? (width - line.width) / 2 : field.align === "right" ? width - line.width : 0;
      for (const piece of line.pieces) {
        const bottom = top + line.height;
        if (piece.kind === "image") {
          if (piece.image) this.drawPicture(this.packagePicture(piece.image), left + piece.x, bottom - piece.height, piece.width, piece.height, "#ffffff");
        } else {
          this.useFont(fontOf(piece.fontSize, piece.bold));
          ctx.fillStyle = piece.color ?? field.color;
          // fillText draws the characters as they are: a text is never read as page markup
          ctx.fillText(piece.text, left + piece.x, bottom - piece.height / 2);
        }
      }
      top += line.height;
    }
  }

  /** Sets the canvas font when it differs: a font is parsed each time it is set. */
  private useFont(font: string): void {
    if (font === this.font) return;
    this.font = font;
    this.context.font = font;
  }

  // ---- the engine's components -------------------------------------------

  private drawComponents({ node }: DrawItem): void {
    for (const component of node._componentList()) {
      if (!component.enabledInHierarchy) continue;
      if (component instanceof Sprite) this.drawSprite(component, node);
      else if (component instanceof Label) this.drawLabel(component, node);
      else if (component instanceof ParticleSystem) this.drawParticles(component, node);
      else if (component instanceof MotionStreak) this.drawTrail(component, node);
    }
  }

  private drawSprite(sprite: Sprite, node: Node): void {
    const frame = sprite.spriteFrame;
    const picture = frame ? texturePicture(frame) : null;
    if (!picture) return;
    const tint = colorText(node);
    if (sprite.type === SpriteType.Sliced) this.drawSliced(picture, sprite.insets, node.width, node.height, tint);
    else this.drawPicture(picture, 0, 0, node.width, node.height, tint);
  }

  private drawLabel(label: Label, node: Node): void {
    const ctx = this.context;
    const lineHeight = label.lineHeight || textMeasurer().lineHeight(label.fontSize);
    const lines = label.text.split("\n");
    this.useFont(fontOf(label.fontSize, false));
    ctx.fillStyle = colorText(node);
    ctx.textBaseline = "middle";
    ctx.textAlign = label.align === TextAlign.Left ? "left" : label.align === TextAlign.Right ? "right" : "center";
    const x = label.align === TextAlign.Left ? 0 : label.align === TextAlign.Right ? node.width : node.width / 2;
    const top = (node.height - lineHeight * lines.length) / 2;
    lines.forEach((line, index) => ctx.fillText(line, x, top + lineHeight * (index + 0.5)));
  }

  /** A ring of dots turning round the node while the system plays. */
  private drawParticles(system: ParticleSystem, node: Node): void {
    if (!system.isPlaying) return;
    const ctx = this.context;
    const turn = (director.getTotalFrames() % PARTICLE_TURN_FRAMES) / PARTICLE_TURN_FRAMES;
    const radius = Math.max(node.width, node.height, 40) / 2;
    ctx.fillStyle = colorText(node);
    for (let i = 0; i < PARTICLE_DOTS; i++) {
      const angle = (i / PARTICLE_DOTS + turn) * Math.PI * 2;
      const reach = radius * (0.4 + 0.6 * ((i * 7) % PARTICLE_DOTS) / PARTICLE_DOTS);
      ctx.beginPath();
      ctx.arc(node.width / 2 + Math.cos(angle) * reach, node.height / 2 + Math.sin(angle) * reach, PARTICLE_RADIUS, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  /**
   * A line through the node's last world positions, fading towards its tail: one stroke with a
   * gradient from the tail to the head, so a trail costs one thick line however many points it has.
   */
  private drawTrail(streak: MotionStreak, node: Node): void {
    const points = this.trailOf(streak, node);
    if (points.length < 2) return;
    const ctx = this.context;
    // the points are world positions: the trail lies where the node was, whatever it is now
    setTransform(ctx, this.world);
    const tail = points[0];
    const head = points[points.length - 1];
    const { r, g, b } = node.color;
    const fade = ctx.createLinearGradient(tail.x, tail.y, head.x, head.y);
    fade.addColorStop(0, `rgba(${r}, ${g}, ${b}, 0)`);
    fade.addColorStop(1, `rgb(${r}, ${g}, ${b})`);
    ctx.strokeStyle = fade;
    ctx.lineWidth = streak.strokeWidth;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.beginPath();
    ctx.moveTo(tail.x, tail.y);
    for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
    ctx.stroke();
  }

  /** The trail's points, with the node's world position of this frame added and the faded ones dropped. */
  private trailOf(streak: MotionStreak, node: Node): TrailPoint[] {
    let trail = this.trails.get(streak);
    if (!trail || trail.resets !== streak.resetCount) {
      trail = { resets: streak.resetCount, points: [] };
      this.trails.set(streak, trail);
    }
    const points = trail.points;
    const frame = director.getTotalFrames();
    const keptFrames = Math.max(1, streak.fadeTime * FRAMES_PER_SECOND);
    const at = node.getWorldPosition();
    const last = points[points.length - 1];
    if (!last || last.x !== at.x || last.y !== at.y) points.push({ x: at.x, y: at.y, frame });
    while (points.length > TRAIL_POINTS || (points.length && frame - points[0].frame > keptFrames)) points.shift();
    return points;
  }

  // ---- pictures ----------------------------------------------------------

  /** A package picture, its address kept once its bundle has it: working one out resolves URLs. */
  private packagePicture(image: PackageImage): Picture {
    let url = this.pictureUrls.get(image);
    if (!url) {
      url = packagePictureUrl(image);
      if (assetManager.getBundle(image.bundle || RESOURCES_BUNDLE)?.getEntry(image.file)) this.pictureUrls.set(image, url);
    }
    return { url, sx: 0, sy: 0, sw: image.width, sh: image.height };
  }

  private drawPicture(picture: Picture, x: number, y: number, width: number, height: number, color: string): void {
    if (width <= 0 || height <= 0) return;
    const source = this.images.getTinted(picture.url, color);
    if (!source) return;
    const ctx = this.context;
    if (source === "failed") {
      ctx.fillStyle = MISSING_PICTURE;
      ctx.fillRect(x, y, width, height);
      return;
    }
    const { scale } = source;
    ctx.drawImage(source.source, picture.sx * scale, picture.sy * scale, picture.sw * scale, picture.sh * scale, x, y, width, height);
  }

  /** Nine slices: the corners keep their size, the edges stretch along, the middle both ways. */
  private drawSliced(picture: Picture, insets: Insets, width: number, height: number, color: string): void {
    const { left, right, top, bottom } = insets;
    const xs = [0, ...middleSpan(left, picture.sw - right, picture.sw), picture.sw];
    const ys = [0, ...middleSpan(top, picture.sh - bottom, picture.sh), picture.sh];
    const dxs = [0, left, Math.max(left, width - right), width];
    const dys = [0, top, Math.max(top, height - bottom), height];
    for (let row = 0; row < 3; row++) {
      for (let column = 0; column < 3; column++) {
        this.drawPicture(
          { url: picture.url, sx: picture.sx + xs[column], sy: picture.sy + ys[row], sw: xs[column + 1] - xs[column], sh: ys[row + 1] - ys[row] },
          dxs[column],
          dys[row],
          dxs[column + 1] - dxs[column],
          dys[row + 1] - dys[row],
          color,
        );
      }
    }
  }
}

/**
 * The source span of a sliced picture's middle. Insets that meet (each half the picture) leave
 * none, so the one column (or row) where they meet is the one that stretches.
 */
function middleSpan(start: number, end: number, size: number): [number, number] {
  if (end > start) return [start, end];
  const at = Math.max(0, Math.min(start, size - 1));
  return [at, at + 1];
}

/**
 * The lines a text draws: those the field laid out when its content or box changed, or, for an
 * input, its prompt while it is empty and dots for a password, laid out by the same rule.
 */
function shownLines(field: UITextField, width: number): readonly TextLine[] {
  const runs = inputRuns(field);
  if (!runs) return field.lines;
  return layoutLines(runs, { fontSize: field.shownFontSize, bold: field.bold }, field.autoSize === "height" ? width : Infinity);
}

/** The runs an input shows in place of its text: its prompt while it is empty, dots for a password; none otherwise. */
function inputRuns(field: UITextField): TextRun[] | null {
  if (!(field instanceof UIInputText)) return null;
  if (!field.text && field.promptText) return [{ kind: "text", text: field.promptText, color: PROMPT_COLOR, fontSize: null, bold: false }];
  if (field.password && field.text) return [{ kind: "text", text: PASSWORD_CHAR.repeat([...field.text].length), color: null, fontSize: null, bold: false }];
  return null;
}

/** The address of a package picture: its bundle's file for the resource path, else the path as a picture. */
export function packagePictureUrl(image: PackageImage): string {
  const bundleName = image.bundle || RESOURCES_BUNDLE;
  const bundle = assetManager.getBundle(bundleName);
  if (bundle?.getEntry(image.file)) return bundle.getRawUrl(image.file);
  return assetManager.getProvider().url(`${bundleName}/${image.file}.png`);
}


/** A texture or sprite frame that a loader or sprite shows; none when it has no pixels to draw. */
function texturePicture(value: unknown): Picture | null {
  if (value instanceof SpriteFrame) {
    const { x, y, width, height } = value.rect;
    return value.texture.url ? { url: value.texture.url, sx: x, sy: y, sw: width, sh: height } : null;
  }
  if (value instanceof Texture) return value.url ? { url: value.url, sx: 0, sy: 0, sw: value.width, sh: value.height } : null;
  return null;
}

/** Where a picture of one size lands in a loader's box by its fill mode. */
function fitBox(fill: string, width: number, height: number, boxWidth: number, boxHeight: number): { x: number; y: number; width: number; height: number } {
  if (fill === "none" || width <= 0 || height <= 0) return { x: 0, y: 0, width: width || boxWidth, height: height || boxHeight };
  if (fill === "scaleFree") return { x: 0, y: 0, width: boxWidth, height: boxHeight };
  const byWidth = boxWidth / width;
  const byHeight = boxHeight / height;
  const scale = fill === "scaleMatchHeight" ? byHeight : fill === "scaleMatchWidth" ? byWidth : Math.min(byWidth, byHeight);
  const w = width * scale;
  const h = height * scale;
  return { x: (boxWidth - w) / 2, y: (boxHeight - h) / 2, width: w, height: h };
}

/** Clips to the part of a box that a fill amount shows: from the left, from the bottom, or a sweep from the top. */
function clipFill(ctx: CanvasRenderingContext2D, method: string, amount: number, width: number, height: number): void {
  ctx.beginPath();
  if (method === "vertical") {
    ctx.rect(0, height * (1 - amount), width, height * amount);
  } else if (method === "radial") {
    const start = -Math.PI / 2;
    ctx.moveTo(width / 2, height / 2);
    ctx.arc(width / 2, height / 2, Math.hypot(width, height), start, start + amount * Math.PI * 2);
    ctx.closePath();
  } else {
    ctx.rect(0, 0, width * amount, height);
  }
  ctx.clip();
}

function setTransform(ctx: CanvasRenderingContext2D, m: Affine): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

/** A clip region's boxes from the outermost in. */
function clipChain(clip: ClipBox): ClipBox[] {
  const chain: ClipBox[] = [];
  for (let box: ClipBox | null = clip; box; box = box.outer) chain.unshift(box);
  return chain;
}

function colorText(node: Node): string {
  const { r, g, b } = node.color;
  return `rgb(${r}, ${g}, ${b})`;
}
