/*
 * Draws one honour cell and redraws it when the observed state changes. `setLevel` is the entry:
 * it stores the level, points the cell's single observer at it and draws. `updateUI` reads
 * everything afresh from `level`, so it serves both that first draw and the observer's later
 * calls.
 */
import { UIComponent, UILoader, type UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { HonorStatusObserver } from "../../../DataObserve/HonorStatusObserver";
import { CarFeatureUtils } from "../../../Feature/CarFeatureUtils";
import { GameUtil } from "../../Util/GameUtil";
import { roleResources } from "../../Util/ResourceUtils/RoleResources";
import { AchievementButton } from "./AchievementButton";

const logger = new UiLogger("AchivementItem");
const LOCKED_PAGE = 0;
const OPEN_PAGE = 1;

/** One honour of the honours window: the car of its level, its state and its claim button; redrawn when its state changes. */
export class AchivementItem extends UIComponent {
  private level = 0;
  private status: HonorStatusObserver | null = null;

  /** Shows the honour of a level and follows its state from now on. */
  setLevel(level: number): void {
    this.level = level;
    // The observer is created at the first use and then kept, so a cell that is given another
    // level is pointed elsewhere instead of gaining a second observer.
    const status = (this.status ??= new HonorStatusObserver());
    // Taken off before the index changes and put back after, so the handler is not registered
    // twice when a cell is reused.
    status.removeHandler(this.updateUI, this);
    status.setHonorIndex(level);
    status.appendHandler(this.updateUI, this);
    status.connect();
    this.updateUI();
  }

  updateUI(): void {
    // A failure is logged here and stays within this cell, so it does not break the list's
    // rendering.
    try {
      const achievements = GameUtil.LogicAchievements;
      const honor = achievements.getHonorConfig(this.level);
      const car = "R" + this.level;
      const name = this.getChild("textName") as UITextField | null;
      if (name) name.text = CarFeatureUtils.isCarNameVisible() ? (GameUtil.CarTable?.tryGetItem(car)?.name ?? "") : "";
      const loader = this.getChild("carLoader");
      // The picture follows the configured level; when that is missing or 0 the cell's own level
      // serves, so level 7 without a config gives "R7".
      if (loader instanceof UILoader) loader.url = roleResources.getRoleUri("R" + String(Number(honor?.level) || this.level));
      const status = achievements.getHonorStatus(this.level);
      const lock = this.getController("lockStatus");
      if (lock) lock.selectedIndex = status === "undo" ? LOCKED_PAGE : OPEN_PAGE;
      const button = this.getChild("claimButton");
      if (button instanceof AchievementButton) button.updateState(status, honor);
      const level = this.getChild("textLevel") as UITextField | null;
      if (level) level.text = String(honor?.level ?? this.level);
    } catch (error) {
      logger.error("update AchivementItem failed!", error);
    }
  }

  protected override onDispose(): void {
    this.status?.removeHandler(this.updateUI, this);
    this.status?.disconnect();
    this.status = null;
    super.onDispose();
  }
}
