/** Reads a proxied value out of a target's value, and writes one into a record. */
export abstract class SimpleProxyTranslator {
  /** The proxied value inside `record`, or `defaultValue` when it has none. */
  abstract translateFrom(record: unknown, defaultValue: unknown): any;

  /** Writes `value` into `record` when one is given; returns the record. */
  translateTo<R extends object>(value: unknown, record?: R | null): R | null | undefined {
    if (record) this.simpleTranslateTo(value, record);
    return record;
  }

  protected abstract simpleTranslateTo(value: unknown, record: object): void;
}
