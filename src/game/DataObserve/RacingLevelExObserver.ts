import { ServerObserver, type ObserverApi } from "tamber-game-framework";
import { RacingApi } from "../Api/RacingApi";
import { observeNames } from "./ObserveNames";

/** The server's racing levels (GET "/racing/racing/level"). */
export interface RacingLevel {
  normal: number;
  dungeon: number;
}

/**
 * The race levels {normal, dungeon}, filled by GET "/racing/racing/level". The race hands in its
 * own request, which checks the answer before it reaches the slot.
 */
export class RacingLevelExObserver extends ServerObserver<RacingLevel> {
  constructor(request: ObserverApi<RacingLevel> = () => RacingApi.getInstance().level() as Promise<RacingLevel | null>) {
    super(observeNames.Status.RacingLevelEx, request);
  }
}
