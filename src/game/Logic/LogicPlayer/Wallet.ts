import { LogicLogger } from "tamber-game-framework";
import { RedPackStatusObserver } from "../../DataObserve/RedPackStatusObserver";
import { ScoreStatusObserver } from "../../DataObserve/ScoreStatusObserver";
import type { CurrencyAmount } from "../../Utils/CurrencyAmount";
import { CurrencyAmountFactory } from "../../Utils/CurrencyAmountFactory";
import type { CurrencyType } from "../../Utils/CurrencyType";
import { CurrencyTypeFactory } from "../../Utils/CurrencyTypeFactory";
import { SyncedCurrencyAmount } from "./SyncedCurrencyAmount";

const logger = new LogicLogger("wallet");

/** Whether the amount carries a finite number (a reward record may hold a text such as "50"). */
function hasFiniteAmount(amount: CurrencyAmount | null | undefined, operation: string): amount is CurrencyAmount {
  if (!amount) return false;
  if (typeof amount.Amount === "number" && Number.isFinite(amount.Amount)) return true;
  logger.error("invalid wallet amount!", operation, amount.Type?.Name, amount.Amount);
  return false;
}

/**
 * The player's balances: at most one entry per currency type, none ever below 0. The score and
 * red-packet entries follow the server's score and red-packet balance.
 */
export class Wallet {
  private readonly entries: CurrencyAmount[] = [];
  private readonly synced: SyncedCurrencyAmount[];

  constructor() {
    this.synced = [
      new SyncedCurrencyAmount(CurrencyTypeFactory.Score, new ScoreStatusObserver()),
      new SyncedCurrencyAmount(CurrencyTypeFactory.Redpack, new RedPackStatusObserver()),
    ];
    this.entries.push(...this.synced);
  }

  /** Stops following the server's slots. */
  release(): void {
    for (const entry of this.synced) entry.release();
  }

  /** Adds the amount (a negative one takes off, never below 0); the entry is made when missing. */
  increaseAmount(amount: CurrencyAmount | null | undefined): boolean {
    if (!hasFiniteAmount(amount, "increase")) return false;
    return this.getCurrencyAmount(amount.Type).increaseAmount(amount.Amount);
  }

  /** Takes the amount off; false, changing nothing, when the entry holds less or the amount is negative. */
  consumeWallet(amount: CurrencyAmount | null | undefined): boolean {
    if (!hasFiniteAmount(amount, "consume") || amount.Amount < 0) return false;
    const entry = this.find(amount.Type);
    return !!entry && entry.consumeAmount(amount.Amount);
  }

  /** Whether the entry holds at least the amount; false for a currency never used (no entry is made). */
  hasEnoughCurrency(amount: CurrencyAmount | null | undefined): boolean {
    if (!hasFiniteAmount(amount, "has enough") || amount.Amount < 0) return false;
    const entry = this.find(amount.Type);
    return !!entry && entry.Amount >= amount.Amount;
  }

  /** The entry of the type, made at 0 when missing. */
  getCurrencyAmount(type: CurrencyType): CurrencyAmount {
    let entry = this.find(type);
    if (!entry) {
      entry = CurrencyAmountFactory.create(type, 0);
      this.entries.push(entry);
    }
    return entry;
  }

  /** Sets the entry of the amount's type to exactly that amount; answers the change, 0 when refused. */
  setAmount(amount: CurrencyAmount | null | undefined): number {
    if (!hasFiniteAmount(amount, "set")) return 0;
    const entry = this.getCurrencyAmount(amount.Type);
    const before = entry.Amount;
    return entry.changeAmount(amount.Amount) ? entry.Amount - before : 0;
  }

  private find(type: CurrencyType): CurrencyAmount | undefined {
    return this.entries.find((entry) => entry.isCurrencyType(type));
  }
}
