import type { LogNext, LogPipeline } from "../LogPipeline";
import type { LogRecord } from "../LogRecord";
import type { LogFilterRule } from "./LogFilterRule";

/** Filters by type, name and level rules; the most specific, then the earliest, matching rule decides. */
export class ConfigurableLogFilterPipeline implements LogPipeline {
  filterConfigs = new Map<number, Map<string, LogFilterRule>>();
  powerList: number[] = [];

  /** Adds a rule; one with the same power and tag is replaced in place. */
  appendConfig(rule: LogFilterRule | undefined): boolean {
    if (!rule) return false;
    let rules = this.filterConfigs.get(rule.Power);
    if (!rules) {
      rules = new Map();
      this.filterConfigs.set(rule.Power, rules);
      this.sortPowers();
    }
    rules.set(rule.Tag, rule);
    return true;
  }

  removeConfig(rule: LogFilterRule | undefined): boolean {
    if (!rule) return false;
    const rules = this.filterConfigs.get(rule.Power);
    if (!rules?.delete(rule.Tag)) return false;
    if (rules.size === 0) {
      this.filterConfigs.delete(rule.Power);
      this.sortPowers();
    }
    return true;
  }

  /** Rules are loaded through the logging manager; this form is kept for its callers. */
  loadConfigs(_text: string): void {}

  log(record: LogRecord, next: LogNext): void {
    const rule = this.getConfig(record);
    if (rule) rule.Strategy.executeRule(record, next);
    else next(record, false);
  }

  getConfig(record: LogRecord): LogFilterRule | undefined {
    for (const power of this.powerList) {
      for (const rule of this.filterConfigs.get(power)?.values() ?? []) {
        if (rule.isRecordMatched(record)) return rule;
      }
    }
    return undefined;
  }

  private sortPowers(): void {
    this.powerList = [...this.filterConfigs.keys()].sort((a, b) => a - b);
  }
}
