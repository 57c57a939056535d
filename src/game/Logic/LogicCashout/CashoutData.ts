import { ApiBase, LogicLogger, Observer } from "tamber-game-framework";
import { CashoutApi } from "../../Api/CashoutApi";
import { AcApi } from "./AcApi";
import { Cashout2Api } from "./Cashout2Api";
import { clockInKey, type CashoutOption, type CashoutRecord, type ClockInRecord, type ClockInState, type LegacyCashoutOption } from "./CashoutOption";

const logger = new LogicLogger("cashoutData");
const POINTS_PER_YUAN = 10000;
const scoreApi = new ApiBase("score", "/score");

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The records of a list answer that have an id; anything else is logged and left out. */
function optionsOf<T>(answer: unknown, what: string): T[] | null {
  if (!Array.isArray(answer)) return null;
  const options = answer.filter((option) => isRecord(option) && (typeof option.id === "string" || typeof option.id === "number"));
  if (options.length !== answer.length) logger.warn(what + " options without an id left out", answer.length - options.length);
  return options as T[];
}

/**
 * The cash-out data in the observe center under its slots: the current list with its clock-ins,
 * the legacy list, the records, the selection and the balance. Stand-in of the server data's
 * observers until they land; every object of a slot reads the same value.
 */
export class CashoutData {
  readonly cashList = new Observer<CashoutOption[]>("Configs.Cashout2List");
  readonly clockIns = new Observer<ClockInRecord>("Configs.Batsofdays");
  readonly legacyList = new Observer<LegacyCashoutOption[]>("Configs.CashoutList");
  readonly records = new Observer<CashoutRecord[]>("Status.CashoutRecords");
  readonly selection = new Observer<number>("status.CashSelecState");
  readonly score = new Observer<number>("Status.Score");

  /** The current list, [] before it arrives. */
  get options(): CashoutOption[] {
    return this.cashList.Data ?? [];
  }

  /** The first option not yet cashed; none when every one is. */
  currentOption(): CashoutOption | undefined {
    return this.options.find((option) => option.got === "off");
  }

  /** The clock-in state of an option (its key's part after ":" compared as text); none when missing. */
  clockInOf(id: string | number): ClockInState | undefined {
    const record = this.clockIns.Data ?? {};
    const key = Object.keys(record).find((name) => name.slice(name.indexOf(":") + 1) === String(id));
    return key === undefined ? undefined : record[key];
  }

  /** The balance in whole points. */
  get points(): number {
    return Math.trunc(this.score.Data ?? 0);
  }

  /** The balance in yuan, rounded to 2 decimals. */
  get cash(): number {
    return Math.round((this.points / POINTS_PER_YUAN) * 100) / 100;
  }

  /**
   * Fetches the current list, then the clock-ins of its one-time options, then publishes the
   * list. A failed fetch keeps the list and the clock-ins shown before.
   */
  async fetchCashList(): Promise<boolean> {
    const list = optionsOf<CashoutOption>(await Cashout2Api.instance.list(), "cash list");
    if (!list) {
      logger.warn("cash list not fetched, the last one kept");
      return false;
    }
    const actions = list.filter((option) => option.once === "on").map((option) => clockInKey(option.id));
    const clockIns = await AcApi.instance.batsofdays(actions);
    if (isRecord(clockIns)) this.clockIns.Data = clockIns as ClockInRecord;
    this.cashList.Data = list;
    return true;
  }

  /** Fetches the balance; a failed fetch keeps the last balance. */
  async fetchBalance(): Promise<void> {
    const answer = await scoreApi.get<{ score?: unknown }>("/status");
    const score = answer?.score;
    if (typeof score === "number" && Number.isFinite(score)) this.score.Data = score;
    else logger.warn("balance not fetched, the last one kept", answer);
  }

  /** Fetches the legacy list; a failed fetch leaves it empty. */
  async fetchLegacyList(): Promise<void> {
    const answer = await CashoutApi.instance.get<{ list?: unknown }>("/goods-list");
    this.legacyList.Data = optionsOf<LegacyCashoutOption>(answer?.list, "legacy list") ?? [];
  }

  /** Fetches the withdrawal records; a failed fetch leaves them empty. */
  async fetchRecords(): Promise<void> {
    const answer = await Cashout2Api.instance.history();
    this.records.Data = Array.isArray(answer) ? (answer as CashoutRecord[]) : [];
  }
}
