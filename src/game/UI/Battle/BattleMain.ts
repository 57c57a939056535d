import type { UIComponent, UITextField } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import { MapType } from "../../Battle/Map/MapDefine";
import { RaceWorld } from "../../Battle/RaceServices";
import "../../Battle/BattleEvents";
import { BattleNextLevel, BattleNextLevelType, currentBattleMgr } from "../../Logic/LogicBattle/BattleNextLevel";
import { LogicMgr } from "../../Logic/LogicMgr";
import { WindowColliderType, WindowType } from "../../TableDefs/Define";
import { fguiChild } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import { WndBase } from "../WndBase";
import { WndName } from "../WndName";
import { RedEnvelopeType } from "../RedPage/RedEnvelopeType";
import { RedPackPopupQueue } from "../RedPage/RedPackPopupQueue";

/** Every this many wins counted by one window object opens the race-win red packet. */
export const WINS_PER_RED_PACKET = 5;
const WIN_PAGE = 0;
const FAIL_PAGE = 1;

/**
 * The race window over the track: the level intro ("t0") that leads to the start light, the
 * mode change ("t2") into and out of a grand prix, and the result banner ("t1") that hands over
 * to the next race, the fail window or the return from the grand prix.
 */
export class BattleMain extends WndBase {
  @fguiChild("showLevelCom") showLevelCom: UITextField | null = null;
  @fguiChild("BattleOver") battleOver: UIComponent | null = null;
  battleWin = 0;
  isChangeMode = false;
  /** Chooses the next race while the logic manager is not up. */
  readonly nextLevel = new BattleNextLevel();

  override onStart(): void {
    this.wndType = WindowType.Battle;
    this.wndColliderType = WindowColliderType.NO;
    this.packageName = "zhandoujiemian";
    this.componentName = "BattleMain";
    RaceWorld.ins.reportScene("battle-start");
  }

  override onOpen(): void {
    this.isChangeMode = this.openParams?.[0] === true;
    this.refreshUI();
  }

  override register(): void {
    Listener.listen(EvenList.BATTLE_CAR_LEVEL_SHOW, this.onCarLevelShow, this);
    Listener.listen(EvenList.BATTLE_FINISH, this.onBattleFinish, this);
    Listener.listen(EvenList.BATTLE_CHANGE_MODE, this.onBattleChangeBigPrize, this);
  }

  override unRegister(): void {
    Listener.targetOff(this);
  }

  refreshUI(): void {
    const view = this.view;
    if (!view) return;
    const levelText = this.showLevelCom;
    if (levelText) levelText.text = "";
    if (this.isChangeMode) {
      this.play(view, "t2", () => {
        this.isChangeMode = false;
        Listener.send(EvenList.BATTLE_CHANGE_MODE_END);
      });
      return;
    }
    const map = currentBattleMgr()?.getMap();
    if (!map) return;
    if (levelText) levelText.text = String(map.getMapLevel());
    this.play(view, "t0", () => Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END));
  }

  onCarLevelShow(): void {
    if (this.view?.getTransition("t0")) this.refreshUI();
    else Listener.send(EvenList.BATTLE_CAR_LEVEL_SHOW_END);
  }

  onBattleFinish(win: boolean, grandPrix: boolean, level: number, reward?: unknown): void {
    const view = this.view;
    if (!view) return;
    const status = this.battleOver?.getController("BattleOverStatus");
    if (status) status.selectedIndex = win ? WIN_PAGE : FAIL_PAGE;
    if (win && ++this.battleWin % WINS_PER_RED_PACKET === 0) RedPackPopupQueue.openRedEnvelope(RedEnvelopeType.RacingWin);
    // every map is built on the same track component: its kind is read now, at the result
    const type = currentBattleMgr()?.getMap()?.getMapType();
    this.play(view, "t1", () => {
      const next = this.logicMgr instanceof LogicMgr ? this.logicMgr.battle : this.nextLevel;
      if (type === MapType.normal && win) void next.gotoNextLevel(BattleNextLevelType.None, true);
      else if (type === MapType.normal) RaceWorld.ins.openWindow(WndName.BattleFail, [level, grandPrix]);
      else if (type === MapType.prize) currentBattleMgr()?.changeToNormolGame(win, reward);
    });
  }

  onBattleChangeBigPrize(win?: boolean, reward?: unknown): void {
    const view = this.view;
    if (!view?.getTransition("t2")) return;
    this.play(view, "t2", () => Listener.send(EvenList.BATTLE_CHANGE_MODE_END, win, reward));
  }

  /** Plays a transition of the view; without it the follow-up runs at once. */
  private play(view: UIComponent, name: string, done: () => void): void {
    const transition = view.getTransition(name);
    if (transition) transition.play(done);
    else done();
  }
}
