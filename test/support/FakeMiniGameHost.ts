import { hosts, type Hosts, type MiniGameHost } from "tamber-platform/hosts";
import { FakeMiniGameAds } from "./FakeMiniGameAds";
import { FakeMiniGameShare } from "./FakeMiniGameShare";
import { FakeMiniGameLogin } from "./FakeMiniGameLogin";
import { FakeMiniGameSystem } from "./FakeMiniGameSystem";
import { FakeMiniGameMisc } from "./FakeMiniGameMisc";
import { FakeMiniGameUserInfo } from "./FakeMiniGameUserInfo";

/**
 * A scriptable QQ or WeChat mini-game host, composed of one fake part per concern. `host` is the
 * object the game sees: delete a member of it to make that function absent.
 */
export class FakeMiniGameHost {
  readonly ads = new FakeMiniGameAds();
  readonly share = new FakeMiniGameShare();
  readonly login = new FakeMiniGameLogin();
  readonly system = new FakeMiniGameSystem();
  readonly misc = new FakeMiniGameMisc();
  readonly userInfo = new FakeMiniGameUserInfo();
  readonly host: MiniGameHost;

  constructor(readonly kind: "qq" | "wx") {
    this.host = { kind, ...this.ads.api(), ...this.share.api(), ...this.login.api(), ...this.system.api(), ...this.misc.api(), ...this.userInfo.api() };
  }

  /** The host slots this host fills; in the QQ profile both hold the same object. */
  slots(): Pick<Hosts, "qq" | "wx"> {
    return this.kind === "qq" ? { qq: this.host, wx: this.host } : { wx: this.host };
  }

  /** Puts the host in its slots. */
  install(): this {
    Object.assign(hosts, this.slots());
    return this;
  }
}
