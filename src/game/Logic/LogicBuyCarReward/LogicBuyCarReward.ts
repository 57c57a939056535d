import { clock } from "tamber-platform/engine";
import { BuyCarRewardApi } from "../../Api/BuyCarRewardApi";
import { GameUtil } from "../../UI/Util/GameUtil";
import { WndMgr } from "../../UI/WndMgr";
import { WndName } from "../../UI/WndName";
import { LogicBase } from "../LogicBase";

interface CombineAnswer {
  reward?: { role?: unknown };
}

/**
 * The buy-car reward (key "buyCarReward"): after every 21st quick buy, at player level 7 or
 * more and more than 60 s after the previous offer, a pair of equal cars chosen by the server.
 * The counts live in memory: a restart starts them again.
 */
export class LogicBuyCarReward extends LogicBase {
  readonly buyCondition = 21;
  readonly waitTimeCondition = 60000;
  readonly playerLevelCondition = 7;
  /** When the previous offer was made, in milliseconds since the epoch. */
  waitTime = clock.now();
  /** Quick buys since the previous offer. */
  buyCount = 0;
  private receiving = false;

  /** Counts a quick buy that was paid and placed; opens the offer once its three conditions hold. */
  onBuy(): void {
    this.buyCount += 1;
    const now = clock.now();
    if (now - this.waitTime <= this.waitTimeCondition || this.buyCount < this.buyCondition) return;
    if (GameUtil.LogicPlayer.Level < this.playerLevelCondition) return;
    this.buyCount = 0;
    this.waitTime = now;
    WndMgr.ins?.openWindow(WndName.BuyCarRewardPopup);
  }

  /** Claims the reward and hands its car, twice, to the baggage; one claim at a time, nothing without an answer. */
  async onReceive(): Promise<void> {
    if (this.receiving) return;
    this.receiving = true;
    try {
      const answer = (await BuyCarRewardApi.getInstance().combine()) as CombineAnswer | null;
      const role = answer?.reward?.role;
      if (typeof role !== "string" || !role) {
        if (answer) this.logger.error("buy car reward without a car!", answer);
        return;
      }
      GameUtil.LogicBaggage.appendBuyCarReward({ roles: [role, role] });
    } catch (error) {
      this.logger.error("receive buy car reward failed!", error);
    } finally {
      this.receiving = false;
    }
  }
}
