import { BuffApi } from "../../Api/BuffApi";
import { RacingCarApi } from "../../Api/RacingCarApi";
import { BuffStatusObserver, type Talent } from "../../DataObserve/BuffStatusObserver";
import { BuffReporter } from "../../Report/BuffReporter";
import { SuperNosReporter } from "../../Report/SuperNosReporter";
import { SuperSpeedDownReporter } from "../../Report/SuperSpeedDownReporter";
import { ToastManager } from "../../UI/Util/ToastManager";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { Instance } from "../../Utils/Decorator";
import { LogicBase } from "../LogicBase";
import type { BaseBuff } from "./Buff/BaseBuff";
import { BuffManager } from "./Buff/BuffManager";
import type { NosRecharge } from "./Buff/NosRecharge";
import type { OilCapacity } from "./Buff/OilCapacity";
import { BuffType } from "./BuffType";
import { BuffTypeName } from "./BuffTypeName";
import type { LevelReinfoceBase } from "./Reinforce/LevelReinfoceBase";
import type { ReinforceBase } from "./Reinforce/ReinforceBase";
import { ReinforceManager } from "./Reinforce/ReinforceManager";

/** The reward-video scene of each charge's grant. */
const VIDEO_SCENES: Readonly<Partial<Record<BuffType, string>>> = {
  [BuffType.Speedup]: "adjiasu",
  [BuffType.Speeddown]: "adjiansu",
};
const LEVEL_FIELDS: ReadonlyArray<keyof Talent> = ["oil", "speed", "extraCoin", "nos"];

function isWholeLevel(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= 1;
}

/**
 * The race's buffs and properties (logic key "property"): the two tanks, the two speed charges
 * and the extra coins, the four upgradable properties and their levels; it spends, buys and
 * grants charges and upgrades properties through the server.
 */
export class LogicBuff extends LogicBase {
  readonly ReinforceMgr = new ReinforceManager((type, cost) => this.upgradeProperty(type, cost));
  readonly buffMgr = new BuffManager((type) => this.getReinforce(type));
  private readonly status = new BuffStatusObserver();
  /** The properties whose upgrade waits for the server's answer. */
  private readonly upgrading = new Set<BuffType>();

  override onInit(): boolean {
    this.ReinforceMgr.initialize();
    this.buffMgr.initialize();
    this.Nos.fullNos();
    return true;
  }

  override onUnload(): void {
    this.buffMgr.release();
  }

  /** The property levels {oil, speed, extraCoin, nos}; setting writes `talent` of the property status. */
  get BuffStatus(): Talent {
    return (this.status.Data ?? { oil: 1, speed: 1, extraCoin: 1, nos: 1 }) as Talent;
  }

  set BuffStatus(levels: Talent) {
    this.status.Data = levels;
  }

  getBuff(type: BuffType): BaseBuff | undefined {
    return this.buffMgr.getBuff(type);
  }

  getBuffT<T extends BaseBuff>(type: BuffType): T | undefined {
    return this.buffMgr.getBuff(type) as T | undefined;
  }

  get OilCapacity(): OilCapacity {
    return this.getBuffT<OilCapacity>(BuffType.OilCapacity)!;
  }

  get Nos(): NosRecharge {
    return this.getBuffT<NosRecharge>(BuffType.NosRecharge)!;
  }

  get Speedup(): BaseBuff | undefined {
    return this.getBuff(BuffType.Speedup);
  }

  get overtakenCoin(): BaseBuff | undefined {
    return this.getBuff(BuffType.OvertakenCoin);
  }

  getReinforce(type: BuffType): ReinforceBase | undefined {
    return this.ReinforceMgr.getReinforce(type);
  }

  getCurrentLevelProperty(type: BuffType): LevelReinfoceBase | undefined {
    return this.getReinforce(type)?.getCurrentLevelReinforce();
  }

  /**
   * Upgrades a property by one level at `cost`, the price of the level it upgrades from; one
   * upgrade of a property at a time (a second one meanwhile does nothing and answers false).
   */
  async upgradeProperty(type: BuffType, cost: CurrencyAmount): Promise<boolean> {
    const tid = BuffTypeName[type];
    if (!tid || this.upgrading.has(type)) return false;
    const player = this.logicMgr?.player;
    if (!player?.hasEnoughCurrency(cost)) {
      ToastManager.openToast("currentInsufficentToUpgrade", cost.Type.DisplayName);
      return false;
    }
    this.upgrading.add(type);
    try {
      const answer = await RacingCarApi.getInstance().upgradeProperty(tid);
      if (!answer) {
        ToastManager.openToast("reinforceFailed");
        return false;
      }
      player.consumeWallet(cost);
      this.BuffStatus = this.levelsOf(answer);
      return true;
    } catch (error) {
      this.logger.error("upgrade property error!", type, error);
      return false;
    } finally {
      this.upgrading.delete(type);
    }
  }

  /** The answer's levels; a level it lacks, or gives as no whole level, stays as it is (logged). */
  private levelsOf(answer: unknown): Talent {
    const given = (typeof answer === "object" && answer !== null ? answer : {}) as Partial<Record<keyof Talent, unknown>>;
    const levels = { ...this.BuffStatus };
    const kept = LEVEL_FIELDS.filter((field) => !isWholeLevel(given[field]));
    for (const field of LEVEL_FIELDS) if (isWholeLevel(given[field])) levels[field] = given[field];
    if (kept.length > 0) this.logger.warn("upgrade answer without whole levels, kept", kept, answer);
    return levels;
  }

  /** Buys one charge for `cost` (200 diamonds): asked only while the wallet holds the price. */
  async purchaseBuff(type: BuffType, cost: CurrencyAmount): Promise<void> {
    const buff = this.getBuff(type);
    const player = this.logicMgr?.player;
    if (!buff || !player) return;
    if (!player.hasEnoughCurrency(cost)) {
      ToastManager.openToast("insufficentDiamondToPurchase");
      return;
    }
    await buff.alone(async () => {
      try {
        if (!(await BuffApi.getInstance().increaseBuffByDiamond(type))) {
          ToastManager.openToast("purchaseFailed");
          return false;
        }
        player.consumeWallet(cost);
        buff.addBuff(1);
        this.report("report purchase buff error!", () => this.reporterOf(type)?.purchaseByDiamond());
        ToastManager.openToast("purchaseSuccess");
        return true;
      } catch (error) {
        this.logger.error("purchase buff error!", type, error);
        return false;
      }
    });
  }

  /** The server's grant of one charge for a watched video; one more charge on a non-empty answer. */
  async addBuffByWatchVideo(type: BuffType): Promise<boolean> {
    if (!(await BuffApi.getInstance().increaseBuffByAd(type))) return false;
    return this.addBuff(type);
  }

  addBuff(type: BuffType): boolean {
    return this.getBuff(type)?.addBuff(1) ?? false;
  }

  /** Spends a charge, or offers a video for one when none is left; nothing while one is in flight. */
  async useBuff(type: BuffType): Promise<boolean> {
    const buff = this.getBuff(type);
    if (!buff || buff.isBusy) return false;
    if (buff.hasCount()) return buff.useBuff(1);
    return this.onNobuffCount(type);
  }

  /** The video for a charge: granted, the charge is not spent; the player taps again to use it. */
  onNobuffCount(type: BuffType): Promise<boolean> {
    const buff = this.getBuff(type);
    if (!buff) return Promise.resolve(false);
    return buff.alone(async () => {
      try {
        const ad = this.logicMgr?.ad;
        const granted = !!ad && (await ad.watchVideoAd(VIDEO_SCENES[type] ?? "")) && (await this.addBuffByWatchVideo(type));
        if (!granted) {
          ToastManager.openToast("requireFailed");
          return false;
        }
        this.report("report watchvideo error!", () => this.reporterOf(type)?.watchVideo());
        ToastManager.openToast("requireSuccess");
        return true;
      } catch (error) {
        this.logger.error("no buff count error!", type, error);
        ToastManager.openToast("requireFailed");
        return false;
      }
    });
  }

  /** A report that fails is logged and changes nothing else. */
  private report(line: string, send: () => void): void {
    try {
      send();
    } catch (error) {
      this.logger.error(line, error);
    }
  }

  private reporterOf(type: BuffType): BuffReporter | undefined {
    if (type === BuffType.Speedup) return Instance(SuperNosReporter);
    if (type === BuffType.Speeddown) return Instance(SuperSpeedDownReporter);
    return undefined;
  }
}
