import { levelFromName } from "../logLevelNames";
import type { LogRecord } from "../LogRecord";
import { LogFilterStrategy } from "./LogFilterStrategy";

/**
 * A rule of the form type.name.level=strategy; empty parts match anything. Rules naming more
 * parts have a lower power and are tried first.
 */
export class LogFilterRule {
  target: string[];
  strategy: LogFilterStrategy;
  power: number;
  tag: string;

  constructor(target: string[], strategy: LogFilterStrategy) {
    this.target = target;
    this.strategy = strategy;
    this.power = LogFilterRule.getPower(target);
    this.tag = LogFilterRule.getTag(target);
  }

  get Strategy(): LogFilterStrategy {
    return this.strategy;
  }

  get Power(): number {
    return this.power;
  }

  get Tag(): string {
    return this.tag;
  }

  /** A rule from its text ("Net.customHeaders=on"), or undefined when the text is not one. */
  static createConfigFrom(text: string): LogFilterRule | undefined {
    if (!text) return undefined;
    const parts = text.split("=");
    if (parts.length !== 2) return undefined;
    return new LogFilterRule(parts[0].split("."), LogFilterStrategy.createStrategy(parts[1]));
  }

  /** -(2^k - 1) for k named parts: 0, -1, -3, -7, ... */
  static getPower(target: string[]): number {
    const named = target.filter((part) => part !== "").length;
    return -(2 ** named - 1);
  }

  static getTag(target: string[]): string {
    return target.join(".");
  }

  isRecordMatched(record: LogRecord): boolean {
    const [type, name, level] = this.target;
    if (type && type !== record.type) return false;
    if (name && name !== record.name) return false;
    if (level && levelFromName(level) !== record.level) return false;
    return true;
  }
}
