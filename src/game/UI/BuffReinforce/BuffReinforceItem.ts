import { UIComponent, type UILoader, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { Game } from "../../Game";
import { BuffType } from "../../Logic/LogicBuff/BuffType";
import type { PercentageLevelProperty } from "../../Logic/LogicBuff/Reinforce/PercentageLevelProperty";
import type { ReinforceBase } from "../../Logic/LogicBuff/Reinforce/ReinforceBase";
import { ReinforceUpgradeButton } from "./ReinforceUpgradeButton";

const logger = new UiLogger("BuffReinforceItem");

/** The property icons, in the window's package. */
const ICONS: Readonly<Partial<Record<BuffType, string>>> = {
  [BuffType.OilCapacity]: "ui://tanchuang/sxjq_icon_youxiang",
  [BuffType.Speedup]: "ui://tanchuang/sxjq_icon_saidao",
  [BuffType.NosRecharge]: "ui://tanchuang/sxjq_icon_danqi",
  [BuffType.OvertakenCoin]: "ui://tanchuang/sxjq_icon_jinbi",
};

/** One property of the reinforce window: its name and level, description, value, icon and upgrade button. */
export class BuffReinforceItem extends UIComponent {
  private property: ReinforceBase | null = null;
  /** The level drawn; none before the first draw. */
  private drawnLevel: number | null = null;

  /** Binds the item to the property of the type and draws its current level. */
  updateItem(type: BuffType, _index: number): void {
    this.property = Game.ins?.logicMgr?.buff?.getReinforce(type) ?? null;
    this.draw();
  }

  /** Redraws only when the property's level is no longer the one drawn. */
  statusUpdated(): void {
    if (this.property && this.property.getCurrentLevel() !== this.drawnLevel) this.draw();
  }

  /** Draws the lock state of the upgrade button again (the conditions may have changed). */
  updateLockState(): void {
    this.upgradeButton()?.redraw();
  }

  private draw(): void {
    const level = this.property?.getCurrentLevelReinforce() as PercentageLevelProperty | undefined;
    if (!level) return;
    try {
      (this.getChild("textNameLevel") as UITextField | null)?.setVar("name", level.getName()).setVar("level", String(level.getLevel())).flushVars();
      const desc = this.getChild("textDesc") as UITextField | null;
      if (desc) desc.text = level.getDescription();
      const value = this.getChild("textPercentage") as UITextField | null;
      if (value) value.text = level.getDisplayValue();
      const icon = this.getChild("iconLoader") as UILoader | null;
      if (icon) icon.url = ICONS[level.getType()] ?? "";
      this.upgradeButton()?.updateItem(level);
      this.drawnLevel = level.getLevel();
    } catch (error) {
      logger.error("draw reinforce item error!", error);
    }
  }

  private upgradeButton(): ReinforceUpgradeButton | null {
    const button = this.getChild("upgradeButton");
    return button instanceof ReinforceUpgradeButton ? button : null;
  }
}
