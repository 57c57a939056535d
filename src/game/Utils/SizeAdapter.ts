import { Component, registerComponent, view } from "tamber-platform/engine";

export enum SizeAdapterType {
  /** Covers the target. */
  Fill = 0,
  /** Fits inside the target. */
  Full = 1,
  Height = 2,
  Widght = 3,
}

/** Scales its node to the visible screen or its parent, once at start or on demand. */
@registerComponent("SizeAdapter")
export class SizeAdapter extends Component {
  adapterScreen = false;
  autoUpdate = false;
  adapterType = SizeAdapterType.Fill;
  originScale = { x: 1, y: 1 };

  override onLoad(): void {
    this.originScale = { x: this.node.scaleX, y: this.node.scaleY };
  }

  override start(): void {
    if (this.autoUpdate) this.forceUpdate();
  }

  /** `reserved` is taken off the screen's height (a banner's band, for one). */
  forceUpdate(reserved = 0): void {
    const node = this.node;
    node.setScale(this.originScale.x, this.originScale.y);
    const target = this.targetSize(reserved);
    if (!node.width || !node.height || !target.width || !target.height) return;
    const factor = this.factor(target.width / node.width, target.height / node.height);
    node.setScale(this.originScale.x * factor, this.originScale.y * factor);
  }

  private targetSize(reserved: number): { width: number; height: number } {
    if (this.adapterScreen) {
      const size = view.getVisibleSize();
      return { width: size.width, height: size.height - reserved };
    }
    const parent = this.node.parent;
    return { width: parent?.width ?? 0, height: parent?.height ?? 0 };
  }

  private factor(sx: number, sy: number): number {
    switch (this.adapterType) {
      case SizeAdapterType.Full:
        return Math.min(sx, sy);
      case SizeAdapterType.Widght:
        return sx;
      case SizeAdapterType.Height:
        return sy;
      default:
        return Math.max(sx, sy);
    }
  }
}
