import { UIComponent } from "tamber-platform/ui";
import { RedPointStatusListObserver } from "../../../DataObserve/RedPointStatusListObserver";
import { Listener } from "../../../Utils/Listener";

const FLY_BOX = "flybox";

/**
 * The overlay's fly-box entry: shown exactly while the server's red-point status has a `flybox`
 * entry that is on; a status or entry missing leaves it as it was. The overlay opens the fly box
 * on its tap.
 */
export class UPTreasureCom extends UIComponent {
  private status: RedPointStatusListObserver | null = null;

  override onConstruct(): void {
    this.visible = false;
    const status = (this.status = new RedPointStatusListObserver());
    status.appendHandler(this.onStatus, this);
    status.connect();
    this.onStatus(status.Data);
  }

  private onStatus(status: unknown): void {
    const entry = (status as Record<string, { enable?: unknown } | undefined> | null)?.[FLY_BOX];
    if (!entry || typeof entry !== "object") return;
    this.visible = entry.enable === "on";
  }

  protected override onDispose(): void {
    this.status?.removeHandler(this.onStatus, this);
    this.status?.disconnect();
    this.status = null;
    Listener.targetOff(this);
    super.onDispose();
  }
}
