import { levelName } from "../logLevelNames";
import type { LogNext, LogPipeline } from "../LogPipeline";
import type { LogRecord } from "../LogRecord";
import type { RegexFilterRule } from "./RegexFilterRule";

/** Filters by regular expressions over type, name, level name and the JSON of each item. */
export class RegexLogFilterPipeline implements LogPipeline {
  regexRules = new Map<string, RegexFilterRule>();
  isEnabled = false;

  /** Adds a rule; one with the same expression text is replaced. */
  appendRegexRule(rule: RegexFilterRule | undefined): boolean {
    if (!rule) return false;
    this.regexRules.set(rule.Rule, rule);
    this.isEnabled = true;
    return true;
  }

  removeRegexRule(rule: RegexFilterRule | undefined): boolean {
    if (!rule) return false;
    const removed = this.regexRules.delete(rule.Rule);
    this.isEnabled = this.regexRules.size > 0;
    return removed;
  }

  log(record: LogRecord, next: LogNext): void {
    const rule = this.isEnabled ? this.getRule(record) : undefined;
    if (rule) rule.Strategy.executeRule(record, next);
    else next(record, false);
  }

  getRule(record: LogRecord): RegexFilterRule | undefined {
    const fields = [record.type, record.name, levelName(record.level), ...record.content.map(jsonText)];
    for (const rule of this.regexRules.values()) {
      if (rule.isMatched(fields)) return rule;
    }
    return undefined;
  }
}

function jsonText(item: unknown): string {
  try {
    return JSON.stringify(item) ?? "";
  } catch {
    return "";
  }
}
