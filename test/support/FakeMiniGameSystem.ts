import { clock } from "tamber-platform/engine";
import type { HostDialogOptions, HostLaunchOptions, HostLoadingOptions, HostSystemInfo, MiniGameSystemApi } from "tamber-platform/hosts";

/** How the player answers the next dialogs: a button, a failure of the host, or not yet (held until `answerDialog`). */
export type FakeDialogReply = "confirm" | "cancel" | "fail" | "hold";

/**
 * The launch-options, system-information, loading-hint and dialog part of a fake mini-game host;
 * either read can be made to throw. Dialogs are answered on the platform clock, never inside the call.
 */
export class FakeMiniGameSystem {
  launchOptions: HostLaunchOptions = { query: {}, scene: 1001 };
  systemInfo: HostSystemInfo = { AppPlatform: "qq", model: "fake-phone", screenHeight: 1334 };
  launchOptionsFail = false;
  systemInfoFail = false;
  /** Every loading hint shown and hidden, in order. */
  readonly loadingHints: Array<HostLoadingOptions | "hide"> = [];
  /** Every dialog shown, in order, as the game gave it. */
  readonly dialogs: HostDialogOptions[] = [];
  dialogReply: FakeDialogReply = "confirm";
  private readonly heldDialogs: HostDialogOptions[] = [];

  /** The host functions of this part. */
  api(): Required<MiniGameSystemApi> {
    return {
      showDialog: (options) => {
        this.dialogs.push(options);
        const reply = this.dialogReply;
        if (reply === "hold") this.heldDialogs.push(options);
        else clock.setTimeout(() => FakeMiniGameSystem.answer(options, reply), 0);
      },
      showLoading: (options) => void this.loadingHints.push({ ...options }),
      hideLoading: () => void this.loadingHints.push("hide"),
      getLaunchOptionsSync: () => {
        if (this.launchOptionsFail) throw new Error("getLaunchOptionsSync:fail");
        return structuredClone(this.launchOptions);
      },
      getSystemInfoSync: () => {
        if (this.systemInfoFail) throw new Error("getSystemInfoSync:fail");
        return { ...this.systemInfo };
      },
    };
  }

  /** The player presses a button of the oldest dialog still open; false when none is open. */
  answerDialog(choice: "confirm" | "cancel"): boolean {
    const dialog = this.heldDialogs.shift();
    if (dialog) FakeMiniGameSystem.answer(dialog, choice);
    return dialog !== undefined;
  }

  private static answer(dialog: HostDialogOptions, reply: Exclude<FakeDialogReply, "hold">): void {
    if (reply === "fail") dialog.fail?.({ errMsg: "showDialog:fail" });
    else dialog.success?.({ confirm: reply === "confirm", cancel: reply === "cancel" });
  }
}
