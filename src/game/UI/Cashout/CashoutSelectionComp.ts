import { UIComponent, type UIButton, type UIController, type UIList, type UIObject, type UIRichText } from "tamber-platform/ui";
import { hosts } from "tamber-platform/hosts";
import { BatsofdaysObserver, type ClockInState } from "../../DataObserve/BatsofdaysObserver";
import { CashoutList2Observer, type CashoutOption } from "../../DataObserve/CashoutList2Observer";
import { CashSelecStateObserver } from "../../DataObserve/CashSelecStateObserver";
import { RedPackStatusObserver } from "../../DataObserve/RedPackStatusObserver";
import { Game } from "../../Game";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGChild, bindFGCom, fguiController, fguiList } from "../../Utils/Decorator";
import { LocaleManager } from "../Util/LocaleManager";
import { CashoutItemComp } from "./CashoutItemComp";

/** Pages of the condition button's text. */
const TextPage = { newSign: 0, newSigned: 1, sign: 2, signed: 3, done: 4, video: 5 } as const;
const FULL_CLOCK_IN_DAYS = 15;
const CLOCK_IN_SCENE = "adtixian";

/**
 * The option part of the cash-out window: the one-time and the regular options, the selected
 * option's conditions and its condition action. Each time it shows, it posts the queued red
 * packets first, so the server judges the options on the latest balance.
 */
@bindFGCom("tixian/CashoutSelectionComp")
export class CashoutSelectionComp extends UIComponent {
  @fguiList("onceCashList") onceCashList: UIList | null = null;
  @fguiList("cashList") cashList: UIList | null = null;
  @bindFGChild() descRLb: UIRichText | null = null;
  @fguiController("showCtrl") showCtrl: UIController | null = null;
  @fguiController("qudao") qudao: UIController | null = null;
  @bindFGChild() signinBtn: UIButton | null = null;

  private readonly list = new CashoutList2Observer();
  private readonly selection = new CashSelecStateObserver();
  /** Settles when the last showing has fetched the list and selected the current option. */
  opened: Promise<void> = Promise.resolve();

  override onConstruct(): void {
    if (this.qudao) this.qudao.selectedIndex = hosts.qq ? 0 : 1;
    if (this.onceCashList) this.onceCashList.itemRenderer = (i, item) => this.renderCell(item, i, this.list.getOnceList()[i]);
    if (this.cashList) this.cashList.itemRenderer = (i, item) => this.renderCell(item, this.onceCount() + i, this.list.getCashList()[i]);
    this.signinBtn?.onClick(() => void this.onConditionButton(), this);
    this.list.appendHandler(() => this.refreshList(), this);
    this.selection.appendHandler(() => this.describe(), this);
  }

  protected override onEnable(): void {
    this.list.connect();
    this.selection.connect();
    this.refreshList();
    this.opened = this.open();
  }

  protected override onDisable(): void {
    this.list.disconnect();
    this.selection.disconnect();
  }

  /** Posts the queue, then fetches the list with its clock-ins, then selects the current option. */
  private async open(): Promise<void> {
    await Game.ins?.logicMgr?.redpack?.sync();
    await this.list.updateFromServer();
    this.selection.Data = this.list.getCurIndex();
  }

  private onceCount(): number {
    return this.list.getOnceList().length;
  }

  private renderCell(item: UIObject, index: number, option: CashoutOption | undefined): void {
    if (!(item instanceof CashoutItemComp)) return;
    item.refreshUi(index, option);
    item.offClick(item.onTap, item);
    item.onTap = () => (this.selection.Data = index);
    item.onClick(item.onTap, item);
  }

  private refreshList(): void {
    if (this.onceCashList) this.onceCashList.numItems = this.onceCount();
    if (this.cashList) this.cashList.numItems = this.list.getCashList().length;
    this.describe();
  }

  private selectedOption(): CashoutOption | undefined {
    const index = this.selection.Data ?? 0;
    return index >= 0 ? this.options()[index] : undefined;
  }

  private options(): CashoutOption[] {
    return Array.isArray(this.list.Data) ? this.list.Data : [];
  }

  /** Shows the selected option's conditions and the condition button's page. */
  private describe(): void {
    const option = this.selectedOption();
    if (!option) return;
    const hasDesc = (option.desc?.length ?? 0) > 0;
    const balance = RedPackStatusObserver.roundedCash(RedPackStatusObserver.getInstance().Data ?? 0);
    let show = !(option !== this.list.getCurItem() || balance < option.cash || !hasDesc);
    if (option.once === "on" && option.newonly === "off" && hasDesc) show = true;
    if (option.lock === "off") {
      // Kept in the list data until the next fetch, as the player saw it.
      option.desc = [LocaleManager.getLocaleText("cashCan") ?? ""];
      if (this.signinBtn) this.signinBtn.visible = false;
    } else if (this.signinBtn) this.signinBtn.visible = true;
    if (this.showCtrl) this.showCtrl.selectedIndex = show ? 0 : 1;
    if (this.descRLb) this.descRLb.text = (option.desc ?? []).join("\n");
    this.showConditionButton(option);
  }

  private showConditionButton(option: CashoutOption): void {
    const button = this.signinBtn;
    if (!button) return;
    const record = BatsofdaysObserver.getInstance().getConfig(option.id);
    const page = textPageOf(option, record);
    const text = button.getController("buttonTxtCtrl");
    if (text && page !== null) text.selectedIndex = page;
    const video = button.getController("boFangCtrl");
    if (video) video.selectedIndex = record && record.days <= 0 ? 1 : 0;
  }

  /** The server's coin gift after the video, credited with its toast and counted against the day's gifts; false when nothing was credited. */
  private async takeCoinGift(): Promise<boolean> {
    const amount = await Game.ins?.logicMgr?.carShop.claimGift(CurrencyTypeFactory.Coin);
    if (!amount) return false;
    StandInServices.openToast("requireAmount", amount.DisplayAmount, amount.Type.DisplayName);
    return true;
  }

  /** The condition action of the selected option: a video for a coin gift, or a clock-in. */
  private async onConditionButton(): Promise<void> {
    const option = this.selectedOption();
    const cashout = Game.ins?.logicMgr?.cashout;
    if (!option || !cashout) return;
    if (option.limit?.[1] === "adcount") {
      if (!(await StandInServices.watchVideoAd())) return;
      if (!(await this.takeCoinGift())) await this.list.updateFromServer();
      return;
    }
    const record = BatsofdaysObserver.getInstance().getConfig(option.id);
    if (!record) return;
    const newOnly = option.once === "on" && option.newonly === "on";
    if (record.isTodayRecord === "on") {
      StandInServices.openToast(newOnly ? "signinFail" : "kaFail");
      return;
    }
    if (record.days !== 0) {
      if (await StandInServices.watchVideoAd(CLOCK_IN_SCENE)) await cashout.signin(option.id);
      return;
    }
    const answer = await cashout.signin(option.id);
    if (answer === undefined) return;
    // A refused clock-in must not read as done: the refreshed list shows the real state.
    if (answer === null) StandInServices.openToast("requireFailed");
    else StandInServices.openToast(newOnly ? "signinFinish" : "kaFinish");
  }
}

/** The condition button's text page; null leaves it as it is. */
function textPageOf(option: CashoutOption, record: ClockInState | null | undefined): number | null {
  if (option.limit?.[1] === "adcount") return TextPage.video;
  if (option.limit?.[1] === "dungeonlevel") return TextPage.done;
  if (!record) return null;
  const today = record.isTodayRecord === "on";
  if (option.newonly === "on") return today ? TextPage.newSigned : TextPage.newSign;
  if (!today) return TextPage.sign;
  return record.days === FULL_CLOCK_IN_DAYS ? TextPage.done : TextPage.signed;
}
