import { UIButton, type UIController, type UIObject, type UIProgressBar } from "tamber-platform/ui";
import "../../Battle/BattleEvents";
import { EvenList } from "../../Config/EvenList";
import { NosObserver } from "../../DataObserve/NosObserver";
import { NosPropertyLevelObserver } from "../../DataObserve/NosPropertyLevelObserver";
import { Game } from "../../Game";
import { ToastManager } from "../Util/ToastManager";
import { Listener } from "../../Utils/Listener";

/** The race skills of the nitro: on, and off. */
const NOS_ON_SKILL = 1;
const NOS_OFF_SKILL = 6;
const OFF_PAGE = 0;
const ON_PAGE = 1;

/**
 * The nitro button with the tank's bar: a tap turns the boost on (skill 1) or off (skill 6) and
 * tells the nitro module; an empty tank, the cars stopping at a finish and the next race's set-up
 * turn it off as a tap does, so the boost's time is posted and the refill runs again.
 */
export class NosButton extends UIButton {
  private boosting = false;
  private progress: UIProgressBar | null = null;
  private status: UIController | null = null;
  private readonly nos = new NosObserver();
  private readonly level = new NosPropertyLevelObserver();

  override onConstruct(): void {
    super.onConstruct();
    this.progress = this.getChild("progress") as UIProgressBar | null;
    // the face inside takes no part of its own: the whole button answers the tap
    const face: UIObject | null = this.getChild("button");
    if (face) face.touchable = false;
    this.status = this.getController("nosStatus");
    this.nos.appendHandler(this.onNosChanged, this);
    this.nos.connect();
    this.level.appendHandler(this.showCapacity, this);
    this.level.connect();
    this.onClick(this.onTap, this);
    Listener.listen(EvenList.BATTLE_CAR_TO_ENDPOINT, this.onCarAtEnd, this);
    Listener.listen(EvenList.BATTLE_PLAYER_SPEED_UPDATED_IMM, this.onRaceSetUp, this);
    this.showCapacity();
    this.showNos();
  }

  protected override onDispose(): void {
    this.offClick(this.onTap, this);
    Listener.targetOff(this);
    this.nos.removeHandler(this.onNosChanged, this);
    this.level.removeHandler(this.showCapacity, this);
    this.nos.disconnect();
    this.level.disconnect();
    super.onDispose();
  }

  get isOn(): boolean {
    return this.boosting;
  }

  onTap(): void {
    const race = Game.ins?.battleMgr;
    if (this.boosting) {
      this.turnOff();
      return;
    }
    if (!(this.remaining() > 0)) return;
    if (!race?.IsGameRuninng) {
      ToastManager.openToast("gamePausing");
      return;
    }
    race.useSkill(NOS_ON_SKILL, true);
    Listener.send(EvenList.RACING_CAR_SPEEDUP_BEGIN);
    this.setOn(true);
  }

  private turnOff(): void {
    Game.ins?.battleMgr?.useSkill(NOS_OFF_SKILL, true);
    Listener.send(EvenList.RACING_CAR_SPEEDUP_END);
    this.setOn(false);
  }

  private setOn(on: boolean): void {
    this.boosting = on;
    if (this.status) this.status.selectedIndex = on ? ON_PAGE : OFF_PAGE;
  }

  private onNosChanged(): void {
    this.showNos();
    if (this.boosting && !(this.remaining() > 0)) this.turnOff();
  }

  /** A car at the end of a lap: once every handler of it has run, stopped cars end the boost. */
  private onCarAtEnd(): void {
    void Promise.resolve().then(() => {
      if (this.boosting && !this.isDisposed && !Game.ins?.battleMgr?.isRun) this.turnOff();
    });
  }

  private onRaceSetUp(): void {
    if (this.boosting) this.turnOff();
  }

  private remaining(): number {
    return Number(this.nos.Data) || 0;
  }

  private showNos(): void {
    if (this.progress) this.progress.value = this.remaining();
  }

  private showCapacity(): void {
    const nos = Game.ins?.logicMgr?.nos;
    if (this.progress && nos) this.progress.max = nos.getMaxNos();
  }
}
