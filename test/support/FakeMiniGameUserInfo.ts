import { clock } from "tamber-platform/engine";
import type {
  HostUserInfoButton,
  HostUserInfoButtonOptions,
  HostUserInfoOptions,
  HostUserInfoResult,
  MiniGameUserInfoApi,
} from "tamber-platform/hosts";

/** What the player does when the host asks for the profile: agree (this result), refuse, or never answer. */
export type FakeUserInfoReply = HostUserInfoResult | "refuse" | "hang";

/** A user-information button on the fake host's screen; `tap` is the player's tap. */
export class FakeUserInfoButton implements HostUserInfoButton {
  destroyed = false;
  private readonly tapHandlers: Array<(result: HostUserInfoResult) => void> = [];

  constructor(
    readonly options: HostUserInfoButtonOptions,
    private readonly reply: () => FakeUserInfoReply,
  ) {}

  onTap(handler: (result: HostUserInfoResult) => void): void {
    this.tapHandlers.push(handler);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The player taps the button: its handlers hear the host's answer (no record when refused). */
  tap(): void {
    const reply = this.reply();
    if (this.destroyed || reply === "hang") return;
    const result = reply === "refuse" ? { record: null } : structuredClone(reply);
    for (const handler of [...this.tapHandlers]) handler(result);
  }
}

/**
 * The user-information part of a fake mini-game host. Requests are recorded and answered on the
 * platform clock; buttons are recorded and tapped by the test.
 */
export class FakeMiniGameUserInfo {
  readonly requests: HostUserInfoOptions[] = [];
  readonly buttons: FakeUserInfoButton[] = [];
  reply: FakeUserInfoReply = {
    record: { nickname: "Player One", avatarUrl: "https://avatar.example/p1.png", gender: 1 },
    signature: "host-signature-1",
  };
  /** When false the host makes no buttons (its creator answers null). */
  makesButtons = true;

  /** The host functions of this part. */
  api(): Required<MiniGameUserInfoApi> {
    return {
      requestUserInfo: (options) => {
        this.requests.push(options);
        const reply = this.reply;
        if (reply === "hang") return;
        clock.setTimeout(() => (reply === "refuse" ? options.fail?.({ errMsg: "requestUserInfo:fail auth deny" }) : options.success?.(structuredClone(reply))), 0);
      },
      createUserInfoButton: (options) => {
        if (!this.makesButtons) return null;
        const button = new FakeUserInfoButton(structuredClone(options), () => this.reply);
        this.buttons.push(button);
        return button;
      },
    };
  }

  /** The buttons still on screen. */
  shownButtons(): FakeUserInfoButton[] {
    return this.buttons.filter((button) => !button.destroyed);
  }
}
