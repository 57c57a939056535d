import { clock } from "tamber-platform/engine";
import type { HostSubscriptionOptions, MiniGameMiscApi } from "tamber-platform/hosts";

/** How a fake host call that answers later ends: success, failure, or never. */
export type MiscOutcome = "success" | "fail" | "never";

/**
 * The clipboard, colour-sign, subscription and audio-interruption part of a fake mini-game host;
 * each call records itself and ends as scripted.
 */
export class FakeMiniGameMisc {
  readonly copied: string[] = [];
  clipboardOutcome: MiscOutcome = "success";
  colorSignOutcome: MiscOutcome = "success";
  colorSignAdds = 0;
  colorSignExists = false;
  /** Every app-message subscription asked for, as the game gave it. */
  readonly subscriptions: HostSubscriptionOptions[] = [];
  subscriptionOutcome: MiscOutcome = "success";
  private readonly interruptionEndHandlers: Array<() => void> = [];

  /** The host functions of this part. */
  api(): Required<MiniGameMiscApi> {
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
      subscribeAppMessages: (options) => {
        this.subscriptions.push(options);
        this.end(this.subscriptionOutcome, options, { errMsg: "subscribeAppMessages:fail" });
      },
      onAudioInterruptionEnd: (handler) => void this.interruptionEndHandlers.push(handler),
    };
  }

  /** How many handlers wait for the end of an audio interruption. */
  get interruptionEndListeners(): number {
    return this.interruptionEndHandlers.length;
  }

  /** The host ends an audio interruption: every registered handler hears it. */
  endAudioInterruption(): void {
    for (const handler of [...this.interruptionEndHandlers]) handler();
  }

  private end(outcome: MiscOutcome, options: { success?: () => void; fail?: (error?: unknown) => void }, error: unknown): void {
    // the hosts answer on the clock after the call returns, never inside it
    if (outcome === "success") clock.setTimeout(() => options.success?.(), 0);
    else if (outcome === "fail") clock.setTimeout(() => options.fail?.(error), 0);
  }
}
