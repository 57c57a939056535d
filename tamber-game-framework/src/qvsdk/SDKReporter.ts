import { ReporterProxy } from "../report/proxy/ReporterProxy";

/** The analytics event "SDK": the QV SDK's start and its success. */
export class SDKReporter extends ReporterProxy {
  constructor() {
    super("SDK");
  }

  loadStart(): void {
    this.reportAction("loadStart");
  }

  loadFinish(): void {
    this.reportAction("loadFinish");
  }
}
