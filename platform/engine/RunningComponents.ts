import type { Component } from "./Component";
import type { Node } from "./Node";

/**
 * The components a frame runs, in tree order (pre-order, then component order on a node), kept
 * between frames. Anything that can change the list (the tree, an active flag, a component added,
 * removed, enabled or disabled) invalidates it, and the next frame collects it again; a frame
 * keeps the lists it started with, so a change during the frame shows from the next one.
 */
export class RunningComponents {
  /** Every component that runs: enabled, loaded, its node active in the hierarchy. */
  all: readonly Component[] = [];
  /** Those of `all` with their own `update`. */
  updating: readonly Component[] = [];
  /** Those of `all` with their own `lateUpdate`. */
  lateUpdating: readonly Component[] = [];
  /** Those of `all` that had not started when the lists were collected. */
  unstarted: readonly Component[] = [];
  private scene: Node | null = null;
  private valid = false;
  // Most components keep the base's empty update and lateUpdate: the frame skips those calls.
  private emptyUpdate: Component["update"] | null = null;
  private emptyLateUpdate: Component["lateUpdate"] | null = null;

  /** The tree, an active flag or a component changed. */
  invalidate(): void {
    this.valid = false;
  }

  /** Makes the lists those of `scene` as it is now, collecting them again only when something changed. */
  refresh(scene: Node): void {
    if (this.valid && this.scene === scene) return;
    this.scene = scene;
    this.valid = true;
    const all: Component[] = [];
    collect(scene, all);
    this.all = all;
    this.updating = all.filter((c) => c.update !== this.emptyUpdate);
    this.lateUpdating = all.filter((c) => c.lateUpdate !== this.emptyLateUpdate);
    this.unstarted = all.filter((c) => !c._started);
  }

  /** Components of `unstarted` that did not start stay for the next frame. */
  dropStarted(): void {
    if (this.unstarted.length) this.unstarted = this.unstarted.filter((c) => !c._started);
  }

  /** @internal the component base tells which hooks are its empty ones */
  setEmptyHooks(update: Component["update"], lateUpdate: Component["lateUpdate"]): void {
    this.emptyUpdate = update;
    this.emptyLateUpdate = lateUpdate;
    this.invalidate();
  }
}

function collect(node: Node, out: Component[]): void {
  if (!node.activeInHierarchy) return;
  for (const c of node._componentList()) if (c.enabledInHierarchy) out.push(c);
  for (const child of node._childList()) collect(child, out);
}

/** The one list of the running scene. */
export const runningComponents = new RunningComponents();
