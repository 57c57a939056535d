/** One analytics record: the event name, the action and, only when one came with the call, the extra. */
export interface ReportRecord {
  name: string;
  action: string;
  extra?: string;
}
