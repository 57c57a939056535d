import { FakeUserId } from "../cache/FakeUserId";
import { UserStatusCache } from "../cache/UserStatusCache";
import { IdGenerator } from "../utils/IdGenerator";
import { LoginApiBase } from "./LoginApiBase";
import type { LoginResult } from "./LoginResult";

const SESSION_ID_LENGTH = 32;

/** A login without any request: the identity it was given, else a made-up one. */
export class FakeLoginApi extends LoginApiBase {
  private ssid: string | undefined = undefined;
  private usid: string | undefined = undefined;
  private isNew: boolean | undefined = undefined;

  constructor() {
    super("fakeLoginApi", "");
  }

  setSsid(ssid: string | null | undefined): void {
    if (ssid !== undefined && ssid !== null) this.ssid = ssid;
  }

  setUsid(usid: string | null | undefined): void {
    if (usid !== undefined && usid !== null) this.usid = usid;
  }

  setIsNew(isNew: boolean | null | undefined): void {
    if (isNew !== undefined && isNew !== null) this.isNew = isNew;
  }

  getSsid(): string | undefined {
    return this.ssid;
  }

  getUsid(): string | undefined {
    return this.usid;
  }

  getIsNew(): boolean | undefined {
    return this.isNew;
  }

  override async login(_platform: string, _params?: Record<string, unknown>): Promise<LoginResult | null> {
    return {
      ssid: this.ssid ?? IdGenerator.getTimeBasedRandomId(SESSION_ID_LENGTH),
      usid: this.usid ?? FakeUserId.getUserId(),
      isNew: this.isNew ?? UserStatusCache.isNewUser(),
    };
  }
}
