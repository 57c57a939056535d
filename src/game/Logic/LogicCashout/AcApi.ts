import { clock } from "tamber-platform/engine";
import { ApiBase } from "tamber-game-framework";
import { SecureProof } from "tamber-game-framework/protocol";
import { clockInKey } from "./CashoutOption";

/** The daily clock-ins ("/wappz/ac"). Stand-in of the request catalogue's class until it lands. */
export class AcApi extends ApiBase {
  private static ins: AcApi | null = null;

  static get instance(): AcApi {
    AcApi.ins ??= new AcApi();
    return AcApi.ins;
  }

  constructor() {
    super("ac", "/wappz/ac");
  }

  batsofdays(actions: string[]): Promise<unknown> {
    return this.post("/batsofdays", { data: { actions } });
  }

  /** Clocks in for an option; `aid` is the MD5 of the user id followed by `ats` in milliseconds. */
  signin(id: string | number, userid: string): Promise<unknown> {
    const ats = clock.now();
    return this.post("/c", { data: { act: clockInKey(id), userid, aid: SecureProof.digest(userid, ats), ats } });
  }
}
