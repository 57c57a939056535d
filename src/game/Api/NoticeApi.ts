import { SingletonApi } from "./SingletonApi";

/** "/notice": which features light their red point. */
export class NoticeApi extends SingletonApi {
  constructor() {
    super("noticeApi", "/notice");
  }

  getFeatureNotice(): Promise<Record<string, unknown> | null> {
    return this.get("/feature-notice");
  }
}
