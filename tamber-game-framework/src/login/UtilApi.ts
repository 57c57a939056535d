import { ApiBase } from "../api/ApiBase";

/** Server utilities ("/util"). */
export class UtilApi extends ApiBase {
  constructor() {
    super("utilApi", "/util");
  }

  /** The user id of the test login named by the "fakeunid" and "ssid" headers; answered unencrypted. */
  getTestUserId(): Promise<unknown> {
    return this.get("/tusid", { encrypt: false });
  }
}
