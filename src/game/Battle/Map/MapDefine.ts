/** The kind of a track (`maptype` of `MapTable`). */
export enum MapType {
  none = 0,
  normal = 1,
  prize = 2,
}

/** The two lanes of a track. */
export enum MapPath {
  playerPath = 0,
  pathComputer1 = 1,
}

export enum MapPathPointType {
  none = 0,
  start = 1,
  end = 2,
}

export enum MapPathPointMoveType {
  line = 0,
  curved = 1,
}

/** Kind of the prize-box car of a normal map's formation. */
export enum PrizeBoxType {
  none = 0,
  gold = 1,
  silver = 2,
  copper = 3,
}
