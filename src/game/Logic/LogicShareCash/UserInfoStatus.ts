import { LogicLogger } from "tamber-game-framework";
import { onEngineReset, view } from "tamber-platform/engine";
import { hosts, type HostUserInfoButton, type HostUserInfoResult, type HostUserRecord, type MiniGameHost } from "tamber-platform/hosts";
import type { UIObject } from "tamber-platform/ui";
import { UserInfoApi } from "../../Api/UserInfoApi";
import { setInstance } from "../../Utils/Decorator";

const logger = new LogicLogger("userInfo");
/** The host button sits this many screen pixels lower than the object it covers. */
const BUTTON_TOP_OFFSET = 5;

/** The record the host gave in this process; asked again while there is none. */
let fetched: HostUserRecord | null = null;
onEngineReset(() => (fetched = null));

function miniGameHost(): MiniGameHost | undefined {
  return hosts.qq ?? hosts.wx;
}

/**
 * The player's user information from the mini-game host, which the help and unpack steps of
 * share-to-cash need, and the host's native user-information button that asks for it.
 */
@setInstance
export class UserInfoStatus {
  /** The host's record, handed on to the game server once; null when refused or without a host. */
  getUserInfo(): Promise<HostUserRecord | null> {
    if (fetched) return Promise.resolve(fetched);
    const host = miniGameHost();
    if (!host?.requestUserInfo) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        host.requestUserInfo?.({
          success: (result) => resolve(this.keep(result)),
          fail: (error) => {
            logger.info("user info refused", error);
            resolve(null);
          },
        });
      } catch (error) {
        logger.error("get user info error!", error);
        resolve(null);
      }
    });
  }

  /**
   * Lays the host's image button over a kit object: its box in screen pixels (the kit's global
   * space is the design's, y down, scaled by the frame's height over the design's), 5 px lower.
   * Nothing on a host without such buttons.
   */
  createUserInfoBtn(node: UIObject, imageUrl: string): HostUserInfoButton | null {
    const host = miniGameHost();
    if (!host?.createUserInfoButton) return null;
    const design = view.getDesignResolution();
    const scale = design.height > 0 ? view.getFrameSize().height / design.height : 1;
    const box = node.getGlobalBox();
    const centreX = (box.x + box.width / 2) * scale;
    const centreY = (box.y + box.height / 2) * scale;
    const width = node.width * scale;
    const height = node.height * scale;
    try {
      const style = { left: centreX - width / 2, top: centreY - height / 2 + BUTTON_TOP_OFFSET, width, height };
      return host.createUserInfoButton({ type: "image", image: imageUrl, style }) ?? null;
    } catch (error) {
      logger.error("create user info button error!", error);
      return null;
    }
  }

  /** Keeps a granted record and sends it to the server without waiting; a result without a record is a refusal. */
  keep(result: HostUserInfoResult | null | undefined): HostUserRecord | null {
    const record = result?.record ?? null;
    if (!record) return null;
    fetched = record;
    void UserInfoApi.getInstance().upuserinfo({ rawData: record, signature: result?.signature ?? "" });
    return record;
  }
}
