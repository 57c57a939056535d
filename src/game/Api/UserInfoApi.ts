import { SingletonApi } from "./SingletonApi";

/** "/userinfo": the host's user-info record for the server. */
export class UserInfoApi extends SingletonApi {
  constructor() {
    super("UserInfoApi", "/userinfo");
  }

  upuserinfo(d: { rawData: unknown; signature: unknown }): Promise<unknown> {
    return this.post("/upuserinfo", { data: d });
  }
}
