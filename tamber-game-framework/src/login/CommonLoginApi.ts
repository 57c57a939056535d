import { LoginApiBase } from "./LoginApiBase";

/** The common login, "/account" + "/login". */
export class CommonLoginApi extends LoginApiBase {
  constructor() {
    super("commonLoginApi", "/account");
  }
}
