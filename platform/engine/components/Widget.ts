import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import type { Node } from "../Node";

export enum AlignMode {
  /** Aligned once, when enabled. */
  Once = "once",
  /** Aligned again every frame. */
  Always = "always",
}

/** Keeps the node at set margins from the edges of its parent's content box. */
@registerComponent("Widget")
export class Widget extends Component {
  alignTop = false;
  alignBottom = false;
  alignLeft = false;
  alignRight = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  alignMode = AlignMode.Once;

  override onEnable(): void {
    this.updateAlignment();
  }

  override update(): void {
    if (this.alignMode === AlignMode.Always) this.updateAlignment();
  }

  /** Places (and, aligned on both sides, sizes) the node against its parent now. */
  updateAlignment(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const horizontal = alignAxis(this.node, parent, "x", this.alignLeft, this.alignRight, this.left, this.right);
    const vertical = alignAxis(this.node, parent, "y", this.alignBottom, this.alignTop, this.bottom, this.top);
    if (horizontal.size !== undefined || vertical.size !== undefined) {
      this.node.setContentSize(horizontal.size ?? this.node.width, vertical.size ?? this.node.height);
    }
    if (horizontal.position !== undefined) this.node.x = horizontal.position;
    if (vertical.position !== undefined) this.node.y = vertical.position;
  }
}

/** One axis in the parent's local space (origin at the parent's anchor). */
function alignAxis(
  node: Node,
  parent: Node,
  axis: "x" | "y",
  alignLow: boolean,
  alignHigh: boolean,
  low: number,
  high: number,
): { position?: number; size?: number } {
  const parentSize = axis === "x" ? parent.width : parent.height;
  const parentAnchor = axis === "x" ? parent.anchorX : parent.anchorY;
  const anchor = axis === "x" ? node.anchorX : node.anchorY;
  const scale = axis === "x" ? node.scaleX : node.scaleY;
  const lowEdge = -parentAnchor * parentSize;
  const highEdge = (1 - parentAnchor) * parentSize;
  if (alignLow && alignHigh) {
    const size = Math.max(0, (highEdge - high - (lowEdge + low)) / (scale || 1));
    return { size, position: lowEdge + low + anchor * size * scale };
  }
  const extent = (axis === "x" ? node.width : node.height) * scale;
  if (alignLow) return { position: lowEdge + low + anchor * extent };
  if (alignHigh) return { position: highEdge - high - (1 - anchor) * extent };
  return {};
}
