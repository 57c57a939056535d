import { LoginApiBase } from "./LoginApiBase";

/** The formal login, "/login" + "/login". */
export class FormalLoginApi extends LoginApiBase {
  constructor() {
    super("formalLoginApi", "/login");
  }
}
