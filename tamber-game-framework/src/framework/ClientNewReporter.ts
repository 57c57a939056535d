import { ReporterProxy } from "../report/proxy/ReporterProxy";

/** The analytics event "client-new": the first start after installation. */
export class ClientNewReporter extends ReporterProxy {
  constructor() {
    super("client-new");
  }

  reportNew(): void {
    this.reportAction(1);
  }
}
