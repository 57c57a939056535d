import { LoggingManager } from "./LoggingManager";
import { logPipelineCenter } from "./LogPipelineCenter";
import { LogPipelineLevel } from "./LogPipelineLevel";
import { ConsoleLogPipeline } from "./writers/ConsoleLogPipeline";

/** Logging manager whose filtered records go to the console. */
export class ConsoleLoggingManager extends LoggingManager {
  protected override onInitializeLogPipLines(): void {
    // this writer passes nothing on, so the unfiltered default writer no longer prints
    logPipelineCenter.appendPipeLine(LogPipelineLevel.Writer, new ConsoleLogPipeline());
  }
}
