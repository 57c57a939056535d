import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";
import { onEngineReset } from "../EngineReset";
import type { Node } from "../Node";
import { groups } from "../view/GroupList";

/** Every group index selected. */
export const ALL_GROUPS_MASK = 0xffffffff;

const enabledCameras: Camera[] = [];

/** Draws the nodes whose group its culling mask selects; cameras draw in order of depth. */
@registerComponent("Camera")
export class Camera extends Component {
  depth = 0;
  /** One bit per group index. */
  cullingMask = ALL_GROUPS_MASK;

  /** The enabled cameras, lowest depth (drawn first) first. */
  static get cameras(): Camera[] {
    return [...enabledCameras].sort((a, b) => a.depth - b.depth);
  }

  /** The cameras that draw a node, in drawing order. */
  static camerasOf(node: Node): Camera[] {
    return Camera.cameras.filter((camera) => camera.draws(node.group));
  }

  draws(group: string): boolean {
    return groups.inMask(group, this.cullingMask);
  }

  override onEnable(): void {
    enabledCameras.push(this);
  }

  override onDisable(): void {
    const at = enabledCameras.indexOf(this);
    if (at >= 0) enabledCameras.splice(at, 1);
  }
}

onEngineReset(() => {
  enabledCameras.length = 0;
});
