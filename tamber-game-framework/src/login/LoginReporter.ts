import { ReporterProxy } from "../report/proxy/ReporterProxy";

/** The analytics event "login": action 1 for a successful login, 0 for a failed one. */
export class LoginReporter extends ReporterProxy {
  constructor() {
    super("login");
  }

  reportLoginResult(ok: boolean): void {
    this.reportAction(ok ? 1 : 0);
  }
}
