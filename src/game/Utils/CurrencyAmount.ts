import type { CurrencyFormatType, CurrencyType } from "./CurrencyType";

/** A bound set to this is switched off. */
export const NO_LIMIT = -1;

/** What the change hook decides. */
export interface AmountChange {
  canChange: boolean;
  newAmount: number;
}

/**
 * A number of units of one currency type, kept within inclusive bounds (by default never
 * below 0, without upper bound). Every change goes through `onAmountChanging` and, when made,
 * `onAmountChanged`.
 */
export class CurrencyAmount {
  minAmount = 0;
  maxAmount = NO_LIMIT;

  constructor(
    public type: CurrencyType,
    public amount: number,
  ) {}

  get Amount(): number {
    return this.amount;
  }

  get Type(): CurrencyType {
    return this.type;
  }

  get DisplayAmount(): string {
    return this.type.formatAmount(this.amount);
  }

  setAmountLimit(min: number, max: number): void {
    this.minAmount = min;
    this.maxAmount = max;
  }

  isCurrencyType(type: CurrencyType): boolean {
    return this.type.isCurrency(type);
  }

  isSameCurrency(other: CurrencyAmount): boolean {
    return this.type.isCurrency(other.type);
  }

  /** Changes the amount by `delta`; false (and nothing changed) across a bound. */
  setNewAmount(delta: number): boolean {
    return this.commit(this.onAmountChanging(delta));
  }

  increaseAmount(n: number): boolean {
    return this.setNewAmount(n);
  }

  consumeAmount(n: number): boolean {
    return this.setNewAmount(-n);
  }

  increase(other: CurrencyAmount): boolean {
    return this.isSameCurrency(other) && this.increaseAmount(other.amount);
  }

  consume(other: CurrencyAmount): boolean {
    return this.isSameCurrency(other) && this.consumeAmount(other.amount);
  }

  /** Sets the amount to exactly `value` (not amount + a difference), through the same bounds and hooks. */
  changeAmount(value: number): boolean {
    return this.commit(this.onAmountChanging(value - this.amount, value));
  }

  hasEnoughAmount(n: number): boolean {
    return this.amount >= n;
  }

  hasEnough(other: CurrencyAmount): boolean {
    return this.isSameCurrency(other) && this.amount >= other.amount;
  }

  /** Whether the absolute amount is at least `min`. */
  hasAmount(min = 1): boolean {
    return Math.abs(this.amount) >= min;
  }

  getDisplayAmount(decimals: number): string {
    return this.type.formatAmount(this.amount, decimals);
  }

  formatInType(formatType: CurrencyFormatType, decimals?: number): string | undefined {
    return this.type.formatInType(formatType, this.amount, decimals);
  }

  toString(): string {
    return this.type.DisplayName + this.DisplayAmount;
  }

  newAmount(value: number): CurrencyAmount {
    return new CurrencyAmount(this.type, value);
  }

  newMultiplyBy(factor: number): CurrencyAmount {
    return new CurrencyAmount(this.type, this.amount * factor);
  }

  equals(other: CurrencyAmount | null | undefined): boolean {
    return !!other && this.isSameCurrency(other) && this.amount === other.amount;
  }

  /**
   * The change rule: the candidate (amount + delta unless given) is allowed when it lies
   * within the bounds that are switched on.
   */
  protected onAmountChanging(delta: number, candidate = this.amount + delta): AmountChange {
    const belowMin = this.minAmount !== NO_LIMIT && candidate < this.minAmount;
    const aboveMax = this.maxAmount !== NO_LIMIT && candidate > this.maxAmount;
    return { canChange: !belowMin && !aboveMax, newAmount: candidate };
  }

  /** Told after every change that was made. */
  protected onAmountChanged(_newAmount: number, _oldAmount: number): void {}

  private commit(change: AmountChange): boolean {
    if (!change.canChange) return false;
    const old = this.amount;
    this.amount = change.newAmount;
    this.onAmountChanged(this.amount, old);
    return true;
  }
}
