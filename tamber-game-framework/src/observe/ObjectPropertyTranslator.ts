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

  /**
   * The property's value (a stored null stays null), or `defaultValue` when it is missing, also
   * when a record on the way to a nested property is null or not a record.
   */
  translateFrom(record: unknown, defaultValue: unknown): any {
    if (!this.propertyName) return defaultValue;
    const dot = this.propertyName.lastIndexOf(".");
    const parent: unknown = dot < 0 ? record : PropertyHelper.getProperty(record, this.propertyName.slice(0, dot));
    if (typeof parent !== "object" || parent === null) return defaultValue;
    return PropertyHelper.getProperty(parent, this.propertyName.slice(dot + 1), defaultValue);
  }

  protected simpleTranslateTo(value: unknown, record: object): void {
    PropertyHelper.setProperty(record, this.propertyName, value);
  }
}
