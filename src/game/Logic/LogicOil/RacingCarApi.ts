import { ApiBase } from "tamber-game-framework";

/**
 * The racing car's server refills ("/racing/car"). Stand-in of the request catalogue's class
 * until it lands, with the two "secure" refills.
 */
export class RacingCarApi extends ApiBase {
  private static ins: RacingCarApi | null = null;

  static get instance(): RacingCarApi {
    RacingCarApi.ins ??= new RacingCarApi();
    return RacingCarApi.ins;
  }

  constructor() {
    super("racingCar", "/racing/car");
  }

  fullOil(): Promise<unknown> {
    return this.securePost("/full-oil");
  }

  fullNos(): Promise<unknown> {
    return this.securePost("/full-nos");
  }
}
