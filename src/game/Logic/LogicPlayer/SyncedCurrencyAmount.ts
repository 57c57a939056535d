import { LogicLogger, type Observer } from "tamber-game-framework";
import { CurrencyAmount } from "../../Utils/CurrencyAmount";
import type { CurrencyType } from "../../Utils/CurrencyType";

const logger = new LogicLogger("wallet");

/**
 * A wallet entry that moves in step with an observer's slot: each change of the entry is written
 * into the slot, and each change of the slot to another amount sets the entry.
 */
export class SyncedCurrencyAmount extends CurrencyAmount {
  constructor(
    type: CurrencyType,
    private readonly observer: Observer<number>,
  ) {
    super(type, 0);
    observer.appendHandler(this.follow, this);
    observer.connect();
    if (observer.hasData()) this.follow(observer.Data);
  }

  /** Stops following the slot. */
  release(): void {
    this.observer.removeHandler(this.follow, this);
    this.observer.disconnect();
  }

  protected override onAmountChanged(newAmount: number): void {
    this.observer.Data = newAmount;
  }

  private readonly follow = (value: unknown): void => {
    if (value === this.amount) return;
    if (typeof value !== "number" || !Number.isFinite(value)) {
      logger.error("invalid wallet status value!", this.type.Name, value);
      return;
    }
    this.changeAmount(value);
  };
}
