/** A preset of every activity switch: all on, all off, or the cloud switches decide. */
export enum PresetSwitchState {
  enabled = 0,
  disabled = 1,
  queryNext = 2,
}
