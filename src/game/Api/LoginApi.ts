import { hosts } from "tamber-platform/hosts";
import { SingletonApi } from "./SingletonApi";

/** Login platform names of the server. */
export const LoginPlatform = Object.freeze({ QQMini: "qqmin", WeChat: "wx" });

/** "/login": the game's own mini-game login (the framework's login is the one in use). */
export class LoginApi extends SingletonApi {
  constructor() {
    super("loginApi", "/login");
  }

  /** The `uid` of the WeChat launch query: the player whose share opened the game; null without one. */
  getShareId(): string | null {
    try {
      const uid = hosts.wx?.getLaunchOptionsSync?.()?.query?.uid;
      return uid ? String(uid) : null;
    } catch {
      return null;
    }
  }

  login(platform: string, code: string): Promise<unknown> {
    const shareId = this.getShareId();
    if (shareId) this.logger.info("login from share ==> ", shareId);
    return this.post("/login", { data: { code, platform, shareId }, encrypt: false });
  }

  qqMiniLogin(code: string): Promise<unknown> {
    return this.login(LoginPlatform.QQMini, code);
  }

  wxLogin(code: string): Promise<unknown> {
    return this.login(LoginPlatform.WeChat, code);
  }
}
