import { ObjectPropertyTranslator, ProxyObserver } from "tamber-game-framework";

/** A view of one property of another slot's record: reads give the property, writes merge into it. */
export class PropertyProxyObserver<T = any> extends ProxyObserver<T> {
  constructor(name: string, defaultVal: T | null, targetName: string, property: string) {
    super(name, defaultVal);
    this.proxyTo(targetName, property, new ObjectPropertyTranslator(property));
  }
}
