import { clock } from "tamber-platform/engine";
import { UserIdCache } from "tamber-game-framework";
import { SecureProof } from "tamber-game-framework/protocol";
import { SingletonApi } from "./SingletonApi";

/** The action name of a cash-out option's clock-in. */
export function cashSignAction(id: unknown): string {
  return "cashsign:" + String(id);
}

/** "/wappz/ac": the cash-out clock-ins. */
export class AcApi extends SingletonApi {
  constructor() {
    super("AcApi", "/wappz/ac");
  }

  /** `d`: {actions: ["cashsign:" + id, ...]}; answers action -> {isTodayRecord, days}. */
  batsofdays(d: { actions: string[] } | null): Promise<unknown> {
    return this.post("/batsofdays", { data: d });
  }

  /** Its own proof: the user id, the time in ms and the MD5 of both. */
  signin(id: unknown): Promise<unknown> {
    const userid = UserIdCache.getUserId();
    const ats = clock.now();
    return this.post("/c", { data: { act: cashSignAction(id), userid, aid: SecureProof.digest(userid, ats), ats } });
  }
}
