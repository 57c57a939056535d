/** The log-service region; the unknown value keeps its historical spelling. */
export enum EndPointRegion {
  UKNOWN = 0,
  CN = 1,
  US = 2,
}
