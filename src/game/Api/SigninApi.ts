/*
 * Reads the calendar and its state, signs in with an ordinary post and doubles through securePost.
 */
import { SingletonApi } from "./SingletonApi";

/** "/wappz/sign": the sign-in calendar. */
export class SigninApi extends SingletonApi {
  constructor() {
    super("SigninApi", "/wappz/sign");
  }

  status(): Promise<unknown> {
    return this.get("/status");
  }

  list(): Promise<unknown> {
    return this.get("/list");
  }

  /** {reward, extra}. */
  signin(): Promise<unknown> {
    return this.post("/sign");
  }

  double(): Promise<unknown> {
    // Posts below this class's own path, unlike SignApi's extra, which goes through RewardApi.
    return this.securePost("/double", { data: { scene: "sign" } });
  }
}
