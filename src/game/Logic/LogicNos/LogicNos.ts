import { RaceWorld } from "../../Battle/RaceServices";
import { EvenList } from "../../Config/EvenList";
import { NosPropertyLevelObserver } from "../../DataObserve/NosPropertyLevelObserver";
import { Game } from "../../Game";
import { Listener } from "../../Utils/Listener";
import { SCHEDULE_FOREVER, Scheduler } from "../../Utils/Scheduler";
import type { SchedulerItem } from "../../Utils/SchedulerItem";
import type { NosRecharge } from "../LogicBuff/Buff/NosRecharge";
import { RacingCarApi } from "../../Api/RacingCarApi";
import { LogicBase } from "../LogicBase";

/** `nosUse` of a car is in ten-thousandths of a nitro unit per frame. */
const NOS_USE_SCALE = 10000;
const MS_PER_SECOND = 1000;

/** The race skill that ends a nitro boost. */
const STOP_BOOST_SKILL = 6;

/**
 * The nitro (logic key "nos"): drained while a boost is on, refilled one unit per period on the
 * game scheduler, and filled completely by the server as a race reward.
 */
export class LogicNos extends LogicBase {
  private readonly level = new NosPropertyLevelObserver();
  private refill: SchedulerItem | null = null;
  private refillPeriod = 0;

  private get nos(): NosRecharge {
    return this.logicMgr!.buff.Nos;
  }

  override onInit(): boolean {
    Listener.listen(EvenList.BATTLE_PLAYER_MOVE_DIS, (_step, _oilUse, nosUse) => this.onMove(Number(nosUse)), this);
    this.level.appendHandler(() => this.setupRefill(), this);
    this.level.connect();
    this.setupRefill();
    // The race reads the tank and asks for its refills here.
    RaceWorld.use({
      ...RaceWorld.ins,
      getCurrentNos: () => this.getCurrentNos(),
      getMaxNos: () => this.getMaxNos(),
      requestFullNos: () => this.requestFullNos(),
    });
    return true;
  }

  override onUnload(): void {
    if (this.refill) Scheduler.ins.remove(this.refill);
    this.refill = null;
    this.level.disconnect();
  }

  getMaxNos(): number {
    return this.nos.NosCapacity;
  }

  getCurrentNos(): number {
    return this.nos.CurrentNos;
  }

  useNos(amount: number): void {
    this.nos.addNos(-amount);
    Listener.send(EvenList.NOS_CHANGE, this.nos.CurrentNos);
  }

  fullNos(): void {
    Listener.send(EvenList.NOS_CHANGE, this.nos.fullNos());
  }

  /** Asks the server for a full tank; a full tank answers true without asking. */
  async requestFullNos(): Promise<boolean> {
    if (this.nos.isNosFull) return true;
    if (!(await RacingCarApi.getInstance().fullNos())) return false;
    this.fullNos();
    return true;
  }

  private onMove(nosUse: number): void {
    if (!(nosUse > 0)) return;
    this.useNos(nosUse / NOS_USE_SCALE);
    if (this.nos.CurrentNos <= 0) this.stopBoost();
  }

  /** An empty tank ends the boost: the race manager gives the player's car the stopping skill. */
  stopBoost(): void {
    Game.ins?.battleMgr?.useSkill(STOP_BOOST_SKILL, true);
  }

  /** One refill item per period: kept while the period stays, replaced when it changes. */
  private setupRefill(): void {
    const rate = this.nos.CurrentNosRechargeRate;
    if (rate === undefined) return;
    if (!(rate > 0)) {
      this.logger.error("nos resume must be above 0, refill timer left as it was", rate);
      return;
    }
    const period = rate / MS_PER_SECOND;
    if (this.refill && this.refillPeriod === period) return;
    if (this.refill) Scheduler.ins.remove(this.refill);
    this.refillPeriod = period;
    this.refill = Scheduler.ins.add(() => Listener.send(EvenList.NOS_CHANGE, this.nos.recharge()), period, 0, SCHEDULE_FOREVER);
  }
}
