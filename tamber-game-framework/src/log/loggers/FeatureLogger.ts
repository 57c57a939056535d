import { LoggerBase } from "../LoggerBase";

/** Logger of type "Feature". */
export class FeatureLogger extends LoggerBase {
  constructor(name?: string) {
    super("Feature", name);
  }
}
