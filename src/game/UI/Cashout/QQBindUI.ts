import type { UIInputText } from "tamber-platform/ui";
import { ApiBase, UiLogger, type ApiErrorInfo } from "tamber-game-framework";
import type { QQBindCallbacks } from "../../Logic/LogicCashout/LogicCashout";
import { StandInServices } from "../../Logic/StandInServices";
import { bindFGChild } from "../../Utils/Decorator";
import { BannerPopupBase } from "../Popup/BannerPopupBase";
import { LocaleManager } from "../Util/LocaleManager";
import { WndName } from "../WndName";

const logger = new UiLogger("QQBindUI");
const bindApi = new ApiBase("bindQQNum", "/bind-qqnum");
/** The text keys of the server's binding refusals; any other failure is "unknownError". */
const ERROR_TEXTS: Readonly<Record<number, string>> = { 50001: "qqAlreadyBinded", 50002: "qqAlreadyUsed", 50003: "bindQQFailed", 50004: "qqFormatError" };
const UNKNOWN_ERROR = "unknownError";

/** What a binding answer tells the window's caller: bound, or why not (no text on a relogin). */
interface BindOutcome {
  success: unknown;
  errorText: string;
}

/** Posts the number; every path ends in an outcome, so the caller's promise always settles. */
async function bindNumber(qq: string): Promise<BindOutcome> {
  let failure: number | null = null;
  const onError = (info: ApiErrorInfo): null => {
    failure = info.code;
    return null;
  };
  const answer = await bindApi.post("/bind", { data: { qq }, onError });
  if (answer !== null) return { success: answer, errorText: "" };
  // No error callback and no answer: the relogin code (or no request host).
  if (failure === null) return { success: null, errorText: "" };
  const key = Object.hasOwn(ERROR_TEXTS, failure) ? ERROR_TEXTS[failure] : UNKNOWN_ERROR;
  return { success: false, errorText: LocaleManager.getLocaleText(key) ?? key };
}

/** The QQ-number binding window [{confirm, close}]: the number twice, then the binding request. */
export class QQBindUI extends BannerPopupBase {
  @bindFGChild() textQQ: UIInputText | null = null;
  @bindFGChild() textQQConfirm: UIInputText | null = null;

  private callbacks: QQBindCallbacks = {};

  constructor() {
    super(WndName.QQBindUI, "QQBindUI", "tixian");
  }

  override onPopupOpen(callbacks?: unknown): boolean {
    this.callbacks = (callbacks ?? {}) as QQBindCallbacks;
    return true;
  }

  /** Checks the two fields, sends the binding and closes at once; the answer goes to `confirm`. */
  override onPopupConfirm(): boolean {
    const qq = this.textQQ?.text ?? "";
    if (!qq) {
      StandInServices.openToast("inputQQ");
      return false;
    }
    if (qq !== (this.textQQConfirm?.text ?? "")) {
      StandInServices.openToast("QQNotMatch");
      return false;
    }
    const { confirm } = this.callbacks;
    void bindNumber(qq).then(({ success, errorText }) => {
      try {
        confirm?.(success, errorText);
      } catch (error) {
        logger.error("invoke confirm error!", error);
      }
    });
    return true;
  }

  override onPopupClose(): boolean {
    return this.callbacks.close ? !!this.callbacks.close() : true;
  }
}
