import type { HostAppBox, MiniGameHost } from "tamber-platform/hosts";
import { AdLogger } from "../../log/loggers/AdLogger";
import { AdvertiseBase } from "../AdvertiseBase";
import type { AppBoxAdBase } from "../AdvertiseRoles";

const logger = new AdLogger("tencentAppBox");

/** The QQ host's app box; a show ends when the player closes the box. */
export class TencentAppBoxAd extends AdvertiseBase implements AppBoxAdBase {
  appBox: HostAppBox | undefined = undefined;
  isAppBoxOpened = false;
  appBoxOnClose: (() => void) | undefined = undefined;

  constructor(host: MiniGameHost | undefined, adUnitId: string) {
    super("box");
    if (!host?.createAppBox) return;
    this.appBox = host.createAppBox({ adUnitId }) ?? undefined;
    this.appBox?.onClose(() => this.appBoxOnClose?.());
  }

  /** True once the box was shown and closed again; false without a box or when it fails to load or show. */
  async showBox(): Promise<boolean> {
    const box = this.appBox;
    if (!box) return false;
    this.isAppBoxOpened = true;
    try {
      const closed = new Promise<void>((resolve) => (this.appBoxOnClose = resolve));
      await box.load();
      await box.show();
      await closed;
      return true;
    } catch (error) {
      logger.error("盒子广告错误", error);
      return false;
    } finally {
      this.isAppBoxOpened = false;
      this.appBoxOnClose = undefined;
    }
  }

  isBoxOpened(): boolean {
    return this.isAppBoxOpened;
  }
}
