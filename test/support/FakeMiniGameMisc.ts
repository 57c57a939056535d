import { clock } from "tamber-platform/engine";
import type { MiniGameMiscApi } from "tamber-platform/hosts";

/** How a fake host call that answers later ends: success, failure, or never. */
export type MiscOutcome = "success" | "fail" | "never";

/** The clipboard and colour-sign part of a fake mini-game host; each call records itself and ends as scripted. */
export class FakeMiniGameMisc {
  readonly copied: string[] = [];
  clipboardOutcome: MiscOutcome = "success";
  colorSignOutcome: MiscOutcome = "success";
  colorSignAdds = 0;
  colorSignExists = false;

  /** The host functions of this part. */
  api(): Required<Pick<MiniGameMiscApi, "setClipboardData" | "addColorSign" | "isColorSignExistSync">> {
    return {
      setClipboardData: (options) => {
        this.copied.push(options.data);
        this.end(this.clipboardOutcome, options, { errMsg: "setClipboardData:fail" });
      },
      addColorSign: (options) => {
        this.colorSignAdds++;
        this.end(this.colorSignOutcome, options, { errMsg: "addColorSign:fail" });
      },
      isColorSignExistSync: () => this.colorSignExists,
    };
  }

  private end(outcome: MiscOutcome, options: { success?: () => void; fail?: (error?: unknown) => void }, error: unknown): void {
    // the hosts answer on the clock after the call returns, never inside it
    if (outcome === "success") clock.setTimeout(() => options.success?.(), 0);
    else if (outcome === "fail") clock.setTimeout(() => options.fail?.(error), 0);
  }
}
