import { SingletonApi } from "./SingletonApi";

/** "/levelredpkg": the level-up red packets. */
export class UpgradeRedpackApi extends SingletonApi {
  constructor() {
    super("upgradeRedpackApi", "/levelredpkg");
  }

  getNextUpgradeRedpack(): Promise<unknown> {
    return this.get("/next");
  }

  /** A secure call after a video, a plain POST otherwise. */
  obtain(level: number, secure: boolean): Promise<unknown> {
    return this.postMethod(secure, "/obtain", { data: { level } });
  }
}
