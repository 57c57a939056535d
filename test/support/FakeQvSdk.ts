import { clock } from "tamber-platform/engine";
import { hosts, type QvEventData, type QvInitOptions, type QvLoginOptions, type QvSdkHost } from "tamber-platform/hosts";

/** How the fake SDK answers a call: ok with a code or error, or never; "throw" makes the call itself fail. */
export type QvReply = { ok: boolean; detail?: unknown } | "never" | "throw";

export const QV_OK = 0;
export const QV_NO_PLAYER = -1;
export const QV_PLATFORM_IDS = { QQ: "qq", WECHAT: "wechat", H5: "h5" } as const;

/**
 * A scriptable QV SDK as the hosting page provides it. It records every init, login and event
 * report and answers each on the platform clock after the call returns.
 */
export class FakeQvSdk {
  readonly inits: QvInitOptions[] = [];
  readonly logins: QvLoginOptions[] = [];
  readonly events: QvEventData[] = [];
  initReply: QvReply = { ok: true };
  loginReply: QvReply = { ok: true, detail: QV_OK };
  reportReply: QvReply = { ok: true };
  readonly player = { nick: "racer", avatarUrl: "https://avatar.example/1.png", gender: 1 };
  readonly host: QvSdkHost;

  constructor() {
    this.host = {
      kind: "qv",
      core: { ErrCode: { OK: QV_OK }, PlatformId: QV_PLATFORM_IDS },
      open: {
        game: {
          init: (options) => {
            this.inits.push(options);
            this.answer(this.initReply, (ok, detail) => options.callback(ok, detail));
          },
          login: (options) => {
            this.logins.push(options);
            this.answer(this.loginReply, (ok, detail) => options.callback(ok, detail));
          },
          ...this.player,
        },
        event: {
          report: (data, callback) => {
            this.events.push({ ...data });
            this.answer(this.reportReply, (ok, detail) => callback(ok, detail));
          },
        },
      },
    };
  }

  /** Puts this fake in the QV slot of the hosts. */
  install(): this {
    hosts.qv = this.host;
    return this;
  }

  private answer(reply: QvReply, deliver: (ok: boolean, detail: unknown) => void): void {
    if (reply === "throw") throw new Error("qv call failed");
    if (reply === "never") return;
    clock.setTimeout(() => deliver(reply.ok, reply.detail), 0);
  }
}
