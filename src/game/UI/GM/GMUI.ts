import type { UIObject, UITextField } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { MapType } from "../../Battle/Map/MapDefine";
import { Game } from "../../Game";
import { TableMgr } from "../../TableBase/TableMgr";
import { WindowCloseType, WindowColliderType, WindowType } from "../../TableDefs/Define";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import { WndBase } from "../WndBase";
import { WndName } from "../WndName";

const logger = new UiLogger("GMUI");
/** Coins or diamonds one tap adds. */
const ADDED_AMOUNT = 10000;

/**
 * The testers' panel (window `GMUI`): fills or empties the fuel and fills the nitro on the
 * client alone, adds coins and diamonds, and restarts the race with a chosen car on a chosen
 * normal level, or enters a grand-prix map by its id. Input it cannot use (a level that is no
 * whole number, a car or a grand-prix map the tables do not have) is logged and changes nothing.
 * Nothing in the game opens it: on the debug page a key does (`openDebugPanelOnKey`).
 */
export class GMUI extends WndBase {
  /** Each button with its action, bound while the window is registered. */
  private readonly actions: ReadonlyArray<readonly [string, () => void]> = [
    ["closeButton", () => this.manager?.closeWindow(WndName.GMUI)],
    ["addMaxNosBtn", () => Game.ins?.logicMgr?.nos?.fullNos()],
    ["addMaxOilBtn", () => Game.ins?.logicMgr?.oil?.fullOil()],
    ["emptyOilBtn", () => Game.ins?.logicMgr?.oil?.emptyOil()],
    ["addGoldBtn", () => Game.ins?.logicMgr?.player?.increaseWallet(CurrencyAmountFactory.coin(ADDED_AMOUNT))],
    ["addDiaBtn", () => Game.ins?.logicMgr?.player?.increaseWallet(CurrencyAmountFactory.diamond(ADDED_AMOUNT))],
    ["beginGame", () => this.beginNormalGame()],
    ["beginGame2", () => this.beginGrandPrix()],
  ];

  override onStart(): void {
    this.packageName = "gm";
    this.componentName = "GMUI";
    this.wndType = WindowType.PopUp;
    this.wndCloseType = WindowCloseType.Manual;
    this.wndColliderType = WindowColliderType.YES;
  }

  override register(): void {
    for (const [name, action] of this.actions) this.child(name)?.onClick(action, this);
  }

  override unRegister(): void {
    for (const [name, action] of this.actions) this.child(name)?.offClick(action, this);
  }

  /** The car of "carInput", then the normal race again on the level of "levelIdInput". */
  private beginNormalGame(): void {
    const race = Game.ins?.battleMgr;
    const text = this.input("levelIdInput");
    const level = Number(text);
    if (!Number.isInteger(level) || level < 1) {
      logger.warn("debug level is no whole number from 1, ignored", text);
      return;
    }
    if (!race || !this.chooseCar()) return;
    race.changeNormolGameLevel(level);
  }

  /** The car of "carInput", then the grand-prix map whose id "levelIdInput" holds. */
  private beginGrandPrix(): void {
    const race = Game.ins?.battleMgr;
    const id = this.input("levelIdInput");
    const map = TableMgr.GetInstance().MapTable?.tryGetItem(id);
    if (!map || Number(map.maptype) !== MapType.prize) {
      logger.warn("debug grand-prix map not found, ignored", id);
      return;
    }
    if (!race || !this.chooseCar()) return;
    race.enterBigPrizeGame(id);
  }

  /** Takes the car of "carInput" when it holds one; false (logged) for a car the car table lacks. */
  private chooseCar(): boolean {
    const carId = this.input("carInput");
    if (!carId) return true;
    if (!TableMgr.GetInstance().CarTable?.tryGetItem(carId)) {
      logger.warn("debug car not found, ignored", carId);
      return false;
    }
    Game.ins?.battleMgr?.changePlayerCar(carId);
    return true;
  }

  private input(name: string): string {
    return ((this.child(name) as UITextField | null)?.text ?? "").trim();
  }

  private child(name: string): UIObject | null {
    return this.view?.getChild(name) ?? null;
  }
}
