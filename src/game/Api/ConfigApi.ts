import { SingletonApi } from "./SingletonApi";

/** The server's version switches, at the base URL itself. */
export class ConfigApi extends SingletonApi {
  constructor() {
    super("configApi", "");
  }

  /** {uconf}: "on" asks the client to drop its stored configurations. */
  getServerVersionConfig(): Promise<{ uconf?: string } | null> {
    return this.get("/v");
  }
}
