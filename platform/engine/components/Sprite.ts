import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import { NO_INSETS, type Insets, type SpriteFrame } from "../assets/SpriteFrame";

export enum SpriteType {
  Simple = "simple",
  /** Nine-sliced: the insets keep their size when the node is resized. */
  Sliced = "sliced",
}

export enum SizeMode {
  /** The node takes the size of each frame set. */
  Raw = "raw",
  /** The node keeps its own size. */
  Custom = "custom",
}

/** A picture: shows a sprite frame over the node's content box. */
@registerComponent("Sprite")
export class Sprite extends Component {
  type = SpriteType.Simple;
  sizeMode = SizeMode.Raw;
  private frame: SpriteFrame | null = null;
  private sliceInsets: Insets | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this.frame = frame;
    if (frame && this.sizeMode === SizeMode.Raw && this.node) this.node.setContentSize(frame.width, frame.height);
  }

  /** Nine-slice insets: set on the picture, else the frame's own. */
  get insets(): Insets {
    return this.sliceInsets ?? this.frame?.insets ?? { ...NO_INSETS };
  }

  set insets(insets: Insets) {
    this.sliceInsets = { ...insets };
  }
}
