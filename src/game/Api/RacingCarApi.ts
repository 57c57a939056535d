import { SingletonApi } from "./SingletonApi";

/** "/racing/car": fuel, nitro and the car's properties. */
export class RacingCarApi extends SingletonApi {
  constructor() {
    super("racingCarApi", "/racing/car");
  }

  /** {oil, talent, part}. */
  getPropertyExStatus(): Promise<unknown> {
    return this.get("/status");
  }

  /** `tid`: "oil", "nos", "speed" or "extraCoin". */
  upgradeProperty(tid: string): Promise<unknown> {
    return this.post("/upgrade", { data: { tid } });
  }

  fullOil(): Promise<unknown> {
    return this.securePost("/full-oil");
  }

  /** Only whole seconds are sent; less than one sends nothing and resolves null. */
  useNos(seconds: number): Promise<unknown> {
    const whole = Math.floor(seconds);
    if (!(whole >= 1)) return Promise.resolve(null);
    return this.post("/use-nos", { data: { seconds: whole } });
  }

  fullNos(): Promise<unknown> {
    return this.securePost("/full-nos");
  }
}
