import { onEngineReset } from "tamber-platform/engine";
import type { LogPipeline } from "./LogPipeline";
import { LogPipelineLevel } from "./LogPipelineLevel";
import type { LogRecord } from "./LogRecord";
import { ConsoleLogPipeline } from "./writers/ConsoleLogPipeline";

/** The one chain every log record goes through: stages of pipelines, highest stage first. */
export class LogPipelineCenter {
  logPipelines = new Map<number, LogPipeline[]>();
  logLevels: number[] = [];

  appendPipeLine(level: number, pipeline: LogPipeline): boolean {
    this.pipelinesOf(level).push(pipeline);
    this.sortLevels();
    return true;
  }

  prependPipeLine(level: number, pipeline: LogPipeline): boolean {
    this.pipelinesOf(level).unshift(pipeline);
    this.sortLevels();
    return true;
  }

  /** Runs the record through the chain; logging never throws to its caller. */
  log(record: LogRecord): void {
    try {
      this.runLevel(0, record);
    } catch {
      // a failing filter or writer loses this one record
    }
  }

  /** Back to the state at load: only the default console writer. */
  reset(): void {
    this.logPipelines.clear();
    this.appendPipeLine(LogPipelineLevel.Default, new ConsoleLogPipeline());
  }

  private pipelinesOf(level: number): LogPipeline[] {
    let list = this.logPipelines.get(level);
    if (!list) {
      list = [];
      this.logPipelines.set(level, list);
    }
    return list;
  }

  private sortLevels(): void {
    this.logLevels = [...this.logPipelines.keys()].sort((a, b) => b - a);
  }

  private runLevel(levelIndex: number, record: LogRecord): void {
    const level = this.logLevels[levelIndex];
    if (level === undefined) return;
    const list = this.logPipelines.get(level);
    if (!list || list.length === 0) return;
    this.runPipeline(levelIndex, list, 0, record);
  }

  private runPipeline(levelIndex: number, list: LogPipeline[], index: number, record: LogRecord): void {
    const pipeline = list[index];
    if (!pipeline) {
      this.runLevel(levelIndex + 1, record);
      return;
    }
    pipeline.log(record, (next, toNextLevel) => {
      if (toNextLevel) this.runLevel(levelIndex + 1, next);
      else this.runPipeline(levelIndex, list, index + 1, next);
    });
  }
}

/** The process-wide log chain; it starts with the default console writer. */
export const logPipelineCenter = new LogPipelineCenter();
logPipelineCenter.reset();
onEngineReset(() => logPipelineCenter.reset());
