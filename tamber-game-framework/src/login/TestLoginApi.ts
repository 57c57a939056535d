/*
 * Joins a user id fetched through UtilApi with an ssid and a new-user flag held here, so both
 * setters have to run before login for their values to reach the result.
 */
import { LoginApiBase } from "./LoginApiBase";
import type { LoginResult } from "./LoginResult";
import { UtilApi } from "./UtilApi";

/** The debug page's test login: the server gives the user id of the test account the headers name. */
export class TestLoginApi extends LoginApiBase {
  private ssid = "";
  private isNew: boolean | undefined = undefined;

  constructor() {
    super("testLoginApi", "");
  }

  setSsid(ssid: string | null | undefined): void {
    // An empty string still overwrites the earlier ssid; just null and undefined leave it.
    if (ssid !== undefined && ssid !== null) this.ssid = ssid;
  }

  setIsNew(isNew: boolean | null | undefined): void {
    if (isNew !== undefined && isNew !== null) this.isNew = isNew;
  }

  override async login(_platform: string, _params?: Record<string, unknown>): Promise<LoginResult | null> {
    try {
      const usid = await new UtilApi().getTestUserId();
      // An empty id ends as null, like a thrown request, so callers cannot tell the two apart.
      if (!usid) return null;
      return { usid: usid as string, ssid: this.ssid, isNew: this.isNew ?? false };
    } catch (error) {
      this.logger.warn("get test user id error!", error);
      return null;
    }
  }
}
