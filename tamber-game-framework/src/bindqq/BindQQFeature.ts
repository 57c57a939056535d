import { FeatureBase } from "../feature/FeatureBase";
import { BindPlatformApi } from "./BindPlatformApi";
import type { BindQQHandler } from "./BindQQHandler";

/** The platform word of every binding request. */
export const QQ_BIND_PLATFORM = "qqapk";
const NOT_IMPLEMENTED = "绑定QQ号未实现!";

/** The feature "Fx.BindQQ": whether the account is bound to a QQ account; this default cannot bind. */
export class BindQQFeature extends FeatureBase {
  readonly bindApi = new BindPlatformApi();

  /** Asks the server every time; nothing is cached. */
  isQQBinded(): Promise<boolean> {
    return this.bindApi.isBinded(QQ_BIND_PLATFORM);
  }

  async bindQQ(handler?: BindQQHandler): Promise<boolean> {
    handler?.error?.(NOT_IMPLEMENTED);
    return false;
  }
}
