// Stand-in until the request catalogue lands: the nitro report alone.
import { ApiBase } from "tamber-game-framework";

/** The racing car's requests ("/racing/car"). */
export class RacingCarApi extends ApiBase {
  private static ins: RacingCarApi | null = null;

  static get instance(): RacingCarApi {
    RacingCarApi.ins ??= new RacingCarApi();
    return RacingCarApi.ins;
  }

  constructor() {
    super("racingCar", "/racing/car");
  }

  /** Reports nitro time in whole seconds; nothing is sent under one second. */
  async useNos(seconds: number): Promise<unknown> {
    const whole = Math.floor(seconds);
    if (!(whole >= 1)) return null;
    return this.post("/use-nos", { data: { seconds: whole } });
  }
}
