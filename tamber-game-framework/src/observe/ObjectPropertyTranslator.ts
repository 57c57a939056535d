import { PropertyHelper } from "../utils/PropertyHelper";
import { SimpleProxyTranslator } from "./SimpleProxyTranslator";

/** Proxies one property of a record; a dotted name reaches nested properties. */
export class ObjectPropertyTranslator extends SimpleProxyTranslator {
  propertyName: string;

  constructor(propertyName: string) {
    super();
    this.propertyName = propertyName;
  }

  setPropertyName(name: string): void {
    this.propertyName = name;
  }

  /** The property's value (a stored null stays null), or `defaultValue` when it is missing. */
  translateFrom(record: unknown, defaultValue: unknown): any {
    if (typeof record !== "object" || record === null || !this.propertyName) return defaultValue;
    return PropertyHelper.getProperty(record, this.propertyName, defaultValue);
  }

  protected simpleTranslateTo(value: unknown, record: object): void {
    PropertyHelper.setProperty(record, this.propertyName, value);
  }
}
