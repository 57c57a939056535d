import { LogFilterStrategy } from "./LogFilterStrategy";

export interface RegexRuleForm {
  regex: string;
  strategy: string;
}

/** A regular expression searched in a record's fields, with the strategy for a match. */
export class RegexFilterRule {
  regexRule: string;
  strategy: LogFilterStrategy;
  private readonly expression: RegExp;

  constructor(regexRule: string, strategy: LogFilterStrategy) {
    this.regexRule = regexRule;
    this.strategy = strategy;
    this.expression = new RegExp(regexRule);
  }

  get Rule(): string {
    return this.regexRule;
  }

  get Strategy(): LogFilterStrategy {
    return this.strategy;
  }

  /** A rule from "expression=strategy", or undefined when the text or the expression is bad. */
  static createRegexRule(text: string): RegexFilterRule | undefined {
    const form = RegexFilterRule.separatesRuleForm(text);
    if (!form) return undefined;
    try {
      return new RegexFilterRule(form.regex, LogFilterStrategy.createStrategy(form.strategy));
    } catch {
      return undefined;
    }
  }

  /** The strategy is the text after the last "="; the expression may itself hold "=". */
  static separatesRuleForm(text: string): RegexRuleForm | undefined {
    const parts = text.split("=");
    if (parts.length < 2) return undefined;
    const strategy = parts.pop() as string;
    return { regex: parts.join("="), strategy };
  }

  isMatched(fields: string[]): boolean {
    return fields.some((field) => this.expression.test(field));
  }
}
