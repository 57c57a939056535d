/** Which log-service project a reporter writes to. */
export enum ReportType {
  Unknown = 0,
  Business = 1,
  Performance = 2,
}
