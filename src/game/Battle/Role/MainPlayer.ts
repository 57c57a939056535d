/*
 * Runs the marker on the player's car. On start it looks up the badge and nitro bar by node name,
 * sets the badge turning and subscribes to nitro changes; each change then redraws the bar from
 * the race services, and destruction undoes both. Missing nodes are tolerated.
 */
import { Component, Node, ProgressBar, actionManager, actions, registerComponent } from "tamber-platform/engine";
import { EvenList } from "../../Config/EvenList";
import { Listener } from "../../Utils/Listener";
import { RaceWorld } from "../RaceServices";

const BADGE_TURN_SECONDS = 2;

/** Finds the first descendant of that name, depth first. */
function findDescendant(root: Node, name: string): Node | null {
  // A child's whole subtree is searched before its next sibling; the root itself is never tested.
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = findDescendant(child, name);
    if (found) return found;
  }
  return null;
}

/** The marker of the player's car: its turning badge and its nitro bar. */
@registerComponent("MainPlayer")
export class MainPlayer extends Component {
  private bar: ProgressBar | null = null;
  private badge: Node | null = null;

  override start(): void {
    const holder = findDescendant(this.node, "chebiaoNode");
    const badge = holder?.getChildByName("chebiao");
    this.badge = badge ?? null;
    if (badge) {
      badge.active = true;
      actionManager.run(badge, actions.repeatForever(actions.rotateBy(BADGE_TURN_SECONDS, 360)));
    }
    this.bar = holder?.getChildByName("progressBar")?.getComponent(ProgressBar) ?? null;
    Listener.listen(EvenList.NOS_CHANGE, this.refreshNos, this);
    // Fills the bar at once, without waiting for the first change event.
    this.refreshNos();
  }

  override onDestroy(): void {
    Listener.targetOff(this);
    if (this.badge) actionManager.stopAllByTarget(this.badge);
  }

  private refreshNos(): void {
    if (!this.bar) return;
    const services = RaceWorld.ins;
    const max = services.getMaxNos();
    // 50 of 200 gives 0.25; a negative amount counts as 0, and a zero maximum shows empty instead
    // of dividing by zero.
    this.bar.progress = max > 0 ? Math.max(0, services.getCurrentNos()) / max : 0;
  }
}
