import { onEngineReset } from "tamber-platform/engine";
import { ReportLogger } from "tamber-game-framework";

/** The page's scene reporter; both members are optional on a page that offers only one. */
export interface PageSceneReporter {
  reportScene?(name: string): void;
  stopReport?(): void;
}

const logger = new ReportLogger("simpleReport");

function pageReporter(): PageSceneReporter | null {
  const candidate = (globalThis as { simpleReport?: unknown }).simpleReport;
  return candidate && typeof candidate === "object" ? (candidate as PageSceneReporter) : null;
}

/** Forwards scene reports to the hosting page; does nothing on a page without a reporter. */
export class SimpleReport {
  /** Taken when the instance is made, and again by `reset`. */
  simpleReportProxy: PageSceneReporter | null = pageReporter();

  reportScene(name: string): void {
    this.forward(() => this.simpleReportProxy?.reportScene?.(name));
  }

  stopReport(): void {
    this.forward(() => this.simpleReportProxy?.stopReport?.());
  }

  /** Takes the page's reporter again (the engine reset, a test that installs another page). */
  reset(): void {
    this.simpleReportProxy = pageReporter();
  }

  private forward(call: () => void): void {
    try {
      call();
    } catch (error) {
      // the page's reporter must never stop the game's start-up
      logger.warn("page scene report error!", error);
    }
  }
}

/** The one shared instance. */
export const simpleReport = new SimpleReport();

onEngineReset(() => simpleReport.reset());
