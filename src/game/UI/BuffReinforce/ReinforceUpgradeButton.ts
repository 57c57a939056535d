import type { UIController, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { AudioManager } from "../../Audio/AudioManager";
import type { LevelReinfoceBase } from "../../Logic/LogicBuff/Reinforce/LevelReinfoceBase";
import { ButtonExtends } from "../Common/ButtonExtends";
import { LocaleManager } from "../Util/LocaleManager";
import { priceCurrencyPage } from "./PriceCurrencyPage";

const logger = new UiLogger("ReinforceUpgradeButton");
const UPGRADE_SOUND = "upLevelBuff";
const OPEN_PAGE = 0;
const CLOSED_PAGE = 1;

/**
 * A property's upgrade button: the price of the level shown while the next level can be bought,
 * else why not (its unlock tip, or the top level). A tap upgrades at once, with its sound. It
 * takes the shared button's enable step (red point, window and click sound of its data).
 */
export class ReinforceUpgradeButton extends ButtonExtends {
  private level: LevelReinfoceBase | null = null;
  private textAmount: UITextField | null = null;
  private textUnlockTip: UITextField | null = null;
  private currencyType: UIController | null = null;
  private status: UIController | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.textAmount = this.getChild("textAmount") as UITextField | null;
    this.textUnlockTip = this.getChild("textUnlockTip") as UITextField | null;
    this.currencyType = this.getController("currencyType");
    this.status = this.getController("status");
  }

  /** Binds the level drawn and draws it; nothing without a level. */
  updateItem(level: LevelReinfoceBase | null | undefined): void {
    if (!level) return;
    this.level = level;
    this.redraw();
  }

  /** Open with the price while the next level is unlocked; closed with its tip, or the top level's text. */
  redraw(): void {
    const level = this.level;
    if (!level) return;
    const next = level.nextLevel();
    const open = !!next && next.isUnlocked();
    if (this.status) this.status.selectedIndex = open ? OPEN_PAGE : CLOSED_PAGE;
    this.touchable = open;
    if (open) {
      const price = level.getUpgradeCost();
      if (this.textAmount) this.textAmount.text = price.DisplayAmount;
      if (this.currencyType) this.currencyType.selectedIndex = priceCurrencyPage(price);
    } else if (this.textUnlockTip) {
      this.textUnlockTip.text = next ? next.getUnlockTip() : (LocaleManager.getLocaleText("topMostLevel") ?? "");
    }
  }

  override onBtnClick(): void {
    super.onBtnClick();
    const level = this.level;
    if (!level) return;
    void AudioManager.ins?.playSoundEffectByName(UPGRADE_SOUND);
    level.upgrade().catch((error: unknown) => logger.error("upgrade error!", error));
  }
}
