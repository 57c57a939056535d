import { FeatureBase } from "../feature/FeatureBase";
import { featureMessages } from "../feature/featureMessages";
import { LoginLogger } from "../log/loggers/LoginLogger";
import { LoginReporter } from "./LoginReporter";
import type { LoginApiResult } from "./LoginResult";

const logger = new LoginLogger("login");

/** The hosting page's login, started before the game: a pending login answer. */
export type PreLogin = PromiseLike<LoginApiResult | null | undefined>;

/**
 * The feature "Fx.Login": logs the player in on the current platform and keeps the identity of
 * the last login. Variants implement `onLogin`.
 */
export class LoginFeature extends FeatureBase {
  userId = "";
  isUserNew = false;
  private preLoginServed = false;

  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    this.onMessage(featureMessages.Login.GetUserId, () => this.getUserId(), this);
    return true;
  }

  /**
   * Logs in and reports the outcome. The page's pre-login answers only the first login it is
   * given to: it was made once, before the game, and a relogin must ask the platform again.
   */
  async login(force: boolean, preLogin?: PreLogin | null): Promise<boolean> {
    try {
      const pending = preLogin && !this.preLoginServed ? preLogin : undefined;
      if (pending) this.preLoginServed = true;
      const ok = await this.onLogin(force, pending);
      this.reportLoginResult(ok);
      return ok;
    } catch (error) {
      logger.error("login error!", error);
      return false;
    }
  }

  /** Hook of the variants. */
  onLogin(_force: boolean, _preLogin: PreLogin | undefined): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Whether the game may log in without the login window. */
  canAutoLogin(_force: boolean): boolean {
    return true;
  }

  getUserId(): string {
    return this.userId;
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  isNewUser(): boolean {
    return this.isUserNew;
  }

  setNewUser(isNew: boolean): void {
    this.isUserNew = isNew;
  }

  reportLoginResult(ok: boolean): void {
    try {
      new LoginReporter().reportLoginResult(ok);
    } catch (error) {
      logger.error("report login result error!", error);
    }
  }
}
