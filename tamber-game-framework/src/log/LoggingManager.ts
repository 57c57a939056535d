import { ConfigurableLogFilterPipeline } from "./filters/ConfigurableLogFilterPipeline";
import { LogFilterRule } from "./filters/LogFilterRule";
import { LogLevelFilterPipeline } from "./filters/LogLevelFilterPipeline";
import { LogTypeFilterPipeline } from "./filters/LogTypeFilterPipeline";
import { RegexFilterRule } from "./filters/RegexFilterRule";
import { RegexLogFilterPipeline } from "./filters/RegexLogFilterPipeline";
import { LoggingLevel } from "./LoggingLevel";
import { levelFromName } from "./logLevelNames";
import { logPipelineCenter } from "./LogPipelineCenter";
import { LogPipelineLevel } from "./LogPipelineLevel";

const ADD_SIGN = "+";
const REMOVE_SIGN = "-";
const ENTRY_SEPARATOR = ";";

/** Owns the log filters and changes them at run time (published to the page as `logging`). */
export class LoggingManager {
  configurableLogFilterPipeline = new ConfigurableLogFilterPipeline();
  regexFilter = new RegexLogFilterPipeline();
  logTypeFilter = new LogTypeFilterPipeline();
  logLevelFilter = new LogLevelFilterPipeline();

  /** Installs the filters in the log chain, then the writers of the subclass. */
  initialize(): void {
    this.initializeLogFilter();
    this.onInitializeLogPipLines();
  }

  /** Applies "+rule;-rule;..." entries; one result per entry, false for a bad one. */
  loadRules(text: string): boolean[] {
    return this.parseConfig(
      text,
      (rule) => LogFilterRule.createConfigFrom(rule),
      (rule) => this.configurableLogFilterPipeline.appendConfig(rule),
      (rule) => this.configurableLogFilterPipeline.removeConfig(rule),
    );
  }

  /** Applies "+expression=strategy;..." entries; one result per entry. */
  loadRegex(text: string): boolean[] {
    return this.parseConfig(
      text,
      (rule) => RegexFilterRule.createRegexRule(rule),
      (rule) => this.regexFilter.appendRegexRule(rule),
      (rule) => this.regexFilter.removeRegexRule(rule),
    );
  }

  /** Sets the minimum level; a level name ("ERROR") is accepted too, anything else is ignored. */
  setLoggingLevel(level: LoggingLevel | string): void {
    const value = typeof level === "string" ? levelFromName(level) : level;
    if (typeof value === "number" && Number.isFinite(value)) this.logLevelFilter.setLogLevel(value);
  }

  addTypeToFilter(type: string, white: boolean): void {
    this.logTypeFilter.appendType(type, white);
  }

  removeTypeToFilter(type: string, white: boolean): void {
    this.logTypeFilter.removeType(type, white);
  }

  setTypeFilterMode(allowDeny: boolean): void {
    this.logTypeFilter.setMode(allowDeny);
  }

  /** Hook: the writers that follow the filters. */
  protected onInitializeLogPipLines(): void {}

  protected initializeLogFilter(): void {
    logPipelineCenter.appendPipeLine(LogPipelineLevel.LogFilter, this.configurableLogFilterPipeline);
    logPipelineCenter.appendPipeLine(LogPipelineLevel.LogFilter, this.regexFilter);
    logPipelineCenter.appendPipeLine(LogPipelineLevel.LogFilter, this.logTypeFilter);
    logPipelineCenter.appendPipeLine(LogPipelineLevel.LogFilter, this.logLevelFilter);
  }

  private parseConfig<R>(
    text: string,
    build: (text: string) => R | undefined,
    add: (rule: R) => boolean,
    remove: (rule: R) => boolean,
  ): boolean[] {
    return text.split(ENTRY_SEPARATOR).map((entry) => {
      if (!entry) return false;
      const sign = entry[0];
      if (sign !== ADD_SIGN && sign !== REMOVE_SIGN) return false;
      const rule = build(entry.slice(1));
      if (rule === undefined) return false;
      return sign === ADD_SIGN ? add(rule) : remove(rule);
    });
  }
}
