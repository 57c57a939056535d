import type { UIButton, UITextField } from "tamber-platform/ui";
import { EvenList } from "../../Config/EvenList";
import { BattleNextLevelType } from "../../Logic/LogicBattle/BattleNextLevel";
import { BattleWinReporter } from "../../Report/BattleWinReporter";
import { bindFGChild, Instance } from "../../Utils/Decorator";
import { Listener } from "../../Utils/Listener";
import type { GuideAnswer } from "../Main/ParkingLotCom";
import { WndMgr } from "../WndMgr";
import { WndName } from "../WndName";
import { BattleResultUI } from "./BattleResultUI";

/** The guide's name of this window's target, the coin button. */
const GUIDE_TARGET = "结束页";
/** Where the guide's hand taps, from the coin button's top left. */
const HAND_OFFSET = { x: 40, y: 30 } as const;

/**
 * The window after a won normal race [map level]: full fuel, full nitro or the map's prize in coins
 * after a video, or skip; then the next map. Without a choice it skips after 5 s. No race flow
 * opens it: a normal win goes straight on.
 */
export class BattleWinUI extends BattleResultUI {
  @bindFGChild() oilBtn: UIButton | null = null;
  @bindFGChild() nosBtn: UIButton | null = null;
  @bindFGChild() goldBtn: UIButton | null = null;
  @bindFGChild() skipBtn: UIButton | null = null;
  @bindFGChild() levelText: UITextField | null = null;

  constructor() {
    super(WndName.BattleWin, "BattleWin", "zhandoujiemian");
  }

  override onPopupOpen(level?: unknown): boolean {
    Instance(BattleWinReporter).show();
    if (this.levelText) this.levelText.text = String(level ?? 0);
    return true;
  }

  override onPopupRegister(): void {
    this.oilBtn?.onClick(this.onOil, this);
    this.nosBtn?.onClick(this.onNos, this);
    this.goldBtn?.onClick(this.onGold, this);
    this.skipBtn?.onClick(this.onSkip, this);
    Listener.listen(EvenList.NEWGUIDE_QUERY_TARGET, this.onGuideQuery, this);
  }

  override onPopupUnRegister(): void {
    this.oilBtn?.offClick(this.onOil, this);
    this.nosBtn?.offClick(this.onNos, this);
    this.goldBtn?.offClick(this.onGold, this);
    this.skipBtn?.offClick(this.onSkip, this);
    Listener.listenOff(EvenList.NEWGUIDE_QUERY_TARGET, this.onGuideQuery, this);
  }

  override onAutoClose(): void {
    this.gotoNextLevel(BattleNextLevelType.None, true);
  }

  private onOil(): void {
    this.choose(BattleNextLevelType.Oil, true);
  }

  private onNos(): void {
    this.choose(BattleNextLevelType.Nos, true);
  }

  private onGold(): void {
    this.choose(BattleNextLevelType.Coin, true);
  }

  private onSkip(): void {
    this.choose(BattleNextLevelType.None, true);
  }

  /** Answers "结束页" with the coin button's box and a tapping hand on it. */
  private onGuideQuery(target: unknown, answer: unknown): void {
    const button = this.goldBtn;
    if (target !== GUIDE_TARGET || typeof answer !== "function" || !button) return;
    const origin = WndMgr.localToGlobal(button, 0, 0);
    (answer as GuideAnswer)({ width: button.width, height: button.height }, origin, [{ x: origin.x + HAND_OFFSET.x, y: origin.y + HAND_OFFSET.y }]);
  }
}
