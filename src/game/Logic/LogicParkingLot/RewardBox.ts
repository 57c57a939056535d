import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { GameUtil } from "../../UI/Util/GameUtil";
import { ParkableItem } from "./ParkableItem";

const ICON_SIZE = "md";

/** A reward box taken out of the baggage, opened by a tap. */
export class RewardBox extends ParkableItem {
  private constructor(private readonly rewardAmount: CurrencyAmount) {
    super("RewardBox");
    this.isMovable = false;
    this.isExchangable = false;
    this.setLevelProperty(false, 0);
  }

  /** A box of one of the box currencies. */
  static createBox(amount: CurrencyAmount): RewardBox {
    return new RewardBox(amount);
  }

  get RewardAmount(): CurrencyAmount {
    return this.rewardAmount;
  }

  override getResourceUrl(): string {
    return this.rewardAmount.Type.getResourceUri(ICON_SIZE);
  }

  override onClicked(): void {
    void GameUtil.LogicBaggage.showRewardBox(this);
  }
}
