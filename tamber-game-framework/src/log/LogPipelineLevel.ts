/** Stages of the log chain; records walk them from the highest number to the lowest. */
export enum LogPipelineLevel {
  Default = 0,
  Writer = 10000,
  LogFilter = 20000,
  LogType = 30000,
}
