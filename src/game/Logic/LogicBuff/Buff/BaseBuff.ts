import { LogicLogger } from "tamber-game-framework";
import { BuffApi } from "../../../Api/BuffApi";
import { SkillApi } from "../../../Api/SkillApi";
import "../../../Battle/BattleEvents";
import type { RaceCar } from "../../../Battle/Role/RaceCar";
import type { Skill } from "../../../Battle/Skill/Skill";
import { EvenList } from "../../../Config/EvenList";
import { BuffCooldownTimeObserver } from "../../../DataObserve/BuffCooldownTimeObserver";
import { BuffCountObserver } from "../../../DataObserve/BuffCountObserver";
import { RacingLevelObserver } from "../../../DataObserve/RacingLevelObserver";
import { Game } from "../../../Game";
import { TableMgr } from "../../../TableBase/TableMgr";
import { ToastManager } from "../../../UI/Util/ToastManager";
import { Listener } from "../../../Utils/Listener";
import type { BuffType } from "../BuffType";
import type { ReinforceBase } from "../Reinforce/ReinforceBase";

const logger = new LogicLogger("buff");

/** Finds the property of a buff's type. */
export type ReinforceLookup = (type: BuffType) => ReinforceBase | undefined;

/**
 * Base of the race's five buffs: its charges (kept by the server per skill id), the cooldown of
 * the race skill of its number on the player's car, its unlock level, and the spending of a
 * charge. One use of a buff is in flight at a time.
 */
export class BaseBuff {
  protected readonly count = new BuffCountObserver();
  protected readonly cooldown = new BuffCooldownTimeObserver();
  private readonly racingLevel = new RacingLevelObserver();
  /** Set while a use, a video grant or a purchase of this buff waits for the server. */
  private busy = false;
  reinforceLookup: ReinforceLookup | null = null;

  constructor(
    readonly buffType: BuffType,
    readonly unlockLevel = 0,
  ) {
    this.count.setBuffType(buffType);
    this.cooldown.setBuffType(buffType);
  }

  /** Starts hearing the race; true when the buff can be used. */
  initialize(): boolean {
    this.registerMessages();
    return this.onInitialize();
  }

  onInitialize(): boolean {
    return true;
  }

  registerMessages(): void {
    Listener.listen(EvenList.BATTLE_PLAYER_SKILL_CD, this.onPlayerSkillCooldown, this);
  }

  /** Stops hearing the race (the module unloads). */
  release(): void {
    Listener.targetOff(this);
  }

  onPlayerSkillCooldown(skill: Skill, _car: RaceCar): void {
    if (skill.SkillId === this.buffType) this.setCooldown(skill.getCD());
  }

  get Count(): number {
    const count = Number(this.count.Data);
    return Number.isFinite(count) ? count : 0;
  }

  set Count(value: number) {
    this.count.Data = value;
  }

  /** The remaining cooldown of the race skill of this number on the player's car, in seconds. */
  get Cooldown(): number {
    return Number(this.cooldown.Data) || 0;
  }

  setCooldown(seconds: number): void {
    this.cooldown.Data = seconds;
  }

  addBuff(n: number): boolean {
    this.Count = this.Count + n;
    return true;
  }

  hasCount(): boolean {
    return this.Count > 0;
  }

  /** Whether a use, grant or purchase of this buff waits for the server. */
  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs one server step of this buff; false at once, without a word, while another is in flight. */
  async alone(step: () => Promise<boolean>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await step();
    } finally {
      this.busy = false;
    }
  }

  /**
   * Spends `n` charges: refused with a toast before the cars run and while the race is paused,
   * and (for a charge) while its race skill could do nothing; then the server's use. The count
   * drops from its value at the answer, so a count changed meanwhile loses nothing.
   */
  useBuff(n: number): Promise<boolean> {
    return this.alone(async () => {
      const race = Game.ins?.battleMgr;
      if (!race?.isRun) {
        ToastManager.openToast("forbidenToUseSkill");
        return false;
      }
      if (!race.IsGameRuninng) {
        ToastManager.openToast("gamePausing");
        return false;
      }
      if (this.Count < n) return false;
      if (this.cannotTakeEffect()) {
        ToastManager.openToast("forbidenToUseSkill");
        return false;
      }
      if (!(await this.syncServerSkillStatus())) return false;
      this.Count = Math.max(0, this.Count - n);
      this.onUsed();
      return true;
    });
  }

  /** Whether the race skill of this charge would change nothing now; a charge is not spent for nothing. */
  protected cannotTakeEffect(): boolean {
    return false;
  }

  /** What a spent charge does in the race. */
  protected onUsed(): void {}

  getUnlockLevel(): number {
    return this.unlockLevel;
  }

  getCount(): number {
    return this.Count;
  }

  getType(): BuffType {
    return this.buffType;
  }

  getReinforce(): ReinforceBase | undefined {
    return this.reinforceLookup?.(this.buffType);
  }

  /** Unlocked from its normal race level on. */
  isUnlocked(): boolean {
    return this.racingLevel.Level >= this.unlockLevel;
  }

  /** The cooldown of the race skill of this number, in milliseconds; none for the fuel tank. */
  getCDMax(): number | undefined {
    if (this.buffType <= 0) return undefined;
    return Number(TableMgr.GetInstance().SkillTable?.tryGetItem(this.buffType)?.cd) || 0;
  }

  /** The server's side of a spent charge: its status (not read), then the use; whether the server took it. */
  async syncServerSkillStatus(): Promise<boolean> {
    try {
      await SkillApi.getInstance().getStatus();
      return !!(await BuffApi.getInstance().useBuff(this.buffType));
    } catch (error) {
      logger.error("use skill error!", this.buffType, error);
      return false;
    }
  }
}
