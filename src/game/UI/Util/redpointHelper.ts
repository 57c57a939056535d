import type { UIController } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { Game } from "../../Game";
import type { RedPointMgr } from "../../RedPoint/RedPointMgr";

/** A button whose controller "c1" shows a red point; it may have none. */
export interface RedPointButton {
  readonly RedpointController: UIController | null | undefined;
}

const logger = new UiLogger("redpointHelper");

/** The current manager; none before the first login and after logout. */
function currentManager(): RedPointMgr | null {
  return Game.ins?.redPointMgr ?? null;
}

/** Runs `work` on the current manager; without one it does nothing, and a failure is only logged. */
function withManager(operation: string, work: (manager: RedPointMgr) => void): void {
  try {
    const manager = currentManager();
    if (manager) work(manager);
  } catch (error) {
    logger.warn("redpoint " + operation + " error!", error);
  }
}

/** The buttons' and the status sync's way to the red-point tree; it never throws. */
export const redpointHelper = {
  /** Binds the button's red-point controller to the key, creating the key under "root" when missing. */
  bindIconButton(key: string, button: RedPointButton): void {
    withManager("bind", (manager) => {
      const controller = button.RedpointController;
      if (!controller) return;
      if (!manager.getNode(key)) manager.createNode(key);
      manager.bindUI(key, controller);
    });
  },

  unbindIconButton(key: string, button: RedPointButton): void {
    withManager("unbind", (manager) => manager.unBindUI(key, button.RedpointController ?? null));
  },

  showRedPoint(key: string): void {
    withManager("show", (manager) => manager.setValue(key, true));
  },

  hideRedPoint(key: string): void {
    withManager("hide", (manager) => manager.setValue(key, false));
  },

  /** "on" shows, "off" hides; any other state changes nothing. */
  updateRedPoint(key: string, state: unknown): void {
    if (state === "on") redpointHelper.showRedPoint(key);
    else if (state === "off") redpointHelper.hideRedPoint(key);
  },
};
