/*
 * Follows log records from the loggers through the filters to a captured console. Each logger
 * gives a record its type, name and level; rules, regular expressions, type lists and a level
 * threshold then decide whether it is printed. Most tests start logging through startLogging with
 * a config, adjust the returned manager, log a few records and compare what was captured. In a
 * captured line, item 0 is the formatted prefix and item 1 the first logged value, which is why
 * the assertions read items[1].
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  ActionLogger,
  ConsoleLoggingFeature,
  ConsoleStringLogPipeline,
  FeatureHelper,
  LogicLogger,
  LoggingFeatureManager,
  LoggingLevel,
  LoggingManager,
  LogPipelineLevel,
  LogTypeFilterPipeline,
  NetLogger,
  UiLogger,
  featureNames,
  logPipelineCenter,
  type LogConfig,
} from "tamber-game-framework";
import { Harness } from "../../support/Harness";
import { ConsoleCapture } from "../support/ConsoleCapture";
import { centerClassOf } from "../support/FeatureFixtures";

const harness = new Harness();
let capture: ConsoleCapture;

beforeEach(() => {
  harness.reset();
  capture = new ConsoleCapture();
});

/** Starts logging the way the framework does: the logging feature of a center, then its start. */
function startLogging(logConfig?: LogConfig): LoggingManager {
  const center = FeatureHelper.buildFeatureCenter(centerClassOf(() => [new LoggingFeatureManager()]))
    .appendConfig(featureNames.Logging, logConfig ? { logConfig } : {})
    .build();
  // The center must be initialized before the feature can be invoked to start logging, and the
  // manager is fetched last, once it exists.
  expect(FeatureHelper.initFeatureCenter(center)).toBe(true);
  FeatureHelper.invokeFeature(featureNames.Logging, (feature: ConsoleLoggingFeature) => feature.initializeLogging());
  // Discards whatever start-up itself printed, so the tests count only their own records.
  capture.clear();
  return FeatureHelper.getFeature<ConsoleLoggingFeature>(featureNames.Logging)!.getLoggingManager()!;
}

const net = new NetLogger("request");
const customHeaders = new NetLogger("customHeaders");
const logic = new LogicLogger("player");

describe("console line", () => {
  it("prints the tag, the zero-padded local time, [TB], name@type, then the items", () => {
    // 01:05:07.003 UTC plus 480 minutes gives the expected 09:05:07.003. A positive offset means
    // east of UTC here, the opposite sign to Date.getTimezoneOffset.
    harness.reset({ epochMs: Date.UTC(2027, 0, 4, 1, 5, 7, 3), timezoneOffsetMinutes: 8 * 60 });
    // Resetting the harness again calls for a fresh capture after it, in the same order as in
    // beforeEach.
    capture = new ConsoleCapture();
    const detail = { slot: 3 };
    new UiLogger("popupBase").warn("open popup error!", detail);
    expect(capture.lines).toEqual([
      { method: "warn", items: ["W 2027-01-04 09:05:07.003 [TB] : [popupBase@UI] ", "open popup error!", detail] },
    ]);
  });

  // TRACE shares console.log with DEBUG, and FATAL shares console.error with ERROR, so only the
  // leading letter tells those pairs apart.
  it.each([
    [LoggingLevel.TRACE, "log", "T"],
    [LoggingLevel.DEBUG, "log", "D"],
    [LoggingLevel.INFO, "info", "I"],
    [LoggingLevel.WARN, "warn", "W"],
    [LoggingLevel.ERROR, "error", "E"],
    [LoggingLevel.FATAL, "error", "F"],
  ])("level %i goes to console.%s with tag %s", (level, method, tag) => {
    logic.log(level, ["x"]);
    expect(capture.lines.map((l) => [l.method, String(l.items[0])[0]])).toEqual([[method, tag]]);
  });

  // ALL and OFF work as thresholds, not as severities a record may have; even a threshold of ALL
  // does not let them through.
  it("never prints a record of level ALL or OFF, before or after logging starts", () => {
    logic.log(LoggingLevel.ALL, ["a"]);
    logic.log(LoggingLevel.OFF, ["o"]);
    startLogging({ level: LoggingLevel.ALL });
    logic.log(LoggingLevel.ALL, ["a"]);
    logic.log(LoggingLevel.OFF, ["o"]);
    expect(capture.lines).toEqual([]);
  });

  it("an action logger stays silent unless enabled", () => {
    new ActionLogger("journal").info("combine");
    new ActionLogger("journal", true).info("move");
    expect(capture.lines.map((l) => l.items[1])).toEqual(["move"]);
  });
});

describe("logging start-up", () => {
  it("prints a Net record unfiltered before the logging feature starts, and drops it after", () => {
    net.debug("before");
    // The level alone would admit every Net record, so it is the rule that removes "after".
    startLogging({ rules: "+Net=off", regex: "", level: LoggingLevel.ALL });
    net.debug("after");
    logic.info("logic");
    expect(capture.lines.map((l) => l.items[1])).toEqual(["logic"]);
  });

  it("prints each accepted record once, though the default writer is still installed", () => {
    startLogging();
    logic.error("once");
    expect(capture.lines).toHaveLength(1);
  });

  // the three build configurations of the environment settings
  const master = { level: LoggingLevel.ERROR };
  // The rule silences Net at every level, so this build loses net errors that the master build
  // still prints.
  const develop = { rules: "+Net=off", regex: "", level: LoggingLevel.ALL };
  const all = { level: LoggingLevel.ALL };
  it.each([
    ["master", master, ["logic error", "net error"]],
    ["develop", develop, ["logic debug", "logic error"]],
    ["all", all, ["logic debug", "logic error", "net debug", "net error"]],
  ])("the %s configuration prints %j", (_build, config, printed) => {
    startLogging(config);
    logic.debug("logic debug");
    logic.error("logic error");
    net.debug("net debug");
    net.error("net error");
    expect(capture.lines.map((l) => l.items[1])).toEqual(printed);
  });

  it("a throwing pipeline loses the record without throwing to the caller", () => {
    startLogging();
    // Prepending puts the broken filter ahead of the others at its stage. Its exception ends the
    // record's journey before the writer, yet must not reach the code that logged.
    logPipelineCenter.prependPipeLine(LogPipelineLevel.LogFilter, {
      log: () => {
        throw new Error("broken filter");
      },
    });
    expect(() => logic.error("lost")).not.toThrow();
    expect(capture.lines).toEqual([]);
  });
});

describe("rule filter", () => {
  it("a two-part 'on' rule beats the one-part 'off' rule and the level threshold", () => {
    // The OFF threshold would reject all three records. "forced" passes because the rule naming
    // both type and logger is preferred to the one for Net alone, and 'on' also skips the
    // threshold.
    const manager = startLogging({ rules: "+Net=off;+Net.customHeaders=on", level: LoggingLevel.OFF });
    customHeaders.debug("forced");
    net.error("dropped by rule");
    logic.fatal("dropped by level");
    expect(capture.lines.map((l) => l.items[1])).toEqual(["forced"]);
    // Removal repeats the rule's text with a minus sign. Once the exception is gone, the Net rule
    // applies to customHeaders again.
    expect(manager.loadRules("-Net.customHeaders=on")).toEqual([true]);
    customHeaders.debug("now dropped");
    expect(capture.lines).toHaveLength(1);
  });

  // Entries are split at semicolons and each yields one boolean, so a trailing semicolon adds a
  // false for the blank entry after it. An entry needs a leading plus or minus and exactly one
  // equals sign.
  it.each([
    ["Net=off", [false]],
    ["+Net", [false]],
    ["+Net=off=on", [false]],
    ["", [false]],
    ["+Net=off;", [true, false]],
    ["*Net=off", [false]],
  ])("the rules text %j gives %j and drops nothing it did not add", (text, results) => {
    const manager = startLogging();
    expect(manager.loadRules(text)).toEqual(results);
    // the one rule added ("+Net=off;") silences the logger; every refused text leaves it as it was
    net.info("kept");
    expect(capture.lines).toHaveLength(results.includes(true) ? 0 : 1);
  });

  it("removing a rule takes it away; removing an absent one answers false", () => {
    const manager = startLogging({ rules: "+Net=off" });
    // Entries are applied from left to right: the first removal succeeds, so the second finds
    // nothing left to remove.
    expect(manager.loadRules("-Net=off;-Net=off")).toEqual([true, false]);
    net.info("back");
    expect(capture.lines).toHaveLength(1);
  });

  // A rule's left side reads type.name.level, and a blank part matches anything. The level must be
  // the exact upper-case name: 3 and Debug match no record. An unknown strategy such as "of"
  // blocks like 'off', while 'skip' does not block. In the last row the rule with a logger name
  // wins over the rule with only a type.
  it.each([
    ["+Net..DEBUG=off", ["info"]],
    ["+..DEBUG=off", ["info"]],
    ["+Net..3=off", ["debug", "info"]],
    ["+Net..Debug=off", ["debug", "info"]],
    ["+Net.request=of", []],
    ["+Net=skip", ["debug", "info"]],
    ["+.request=off;+Net=on", []],
  ])("%s lets through %j of a Net debug and info", (rules, printed) => {
    const manager = startLogging({ level: LoggingLevel.ALL });
    manager.loadRules(rules);
    net.debug("debug");
    net.info("info");
    expect(capture.lines.map((l) => l.items[1])).toEqual(printed);
  });

  it("'skip' leaves the record to the later filters", () => {
    // With 'on' in place of 'skip', the info record would have been printed despite the WARN
    // threshold.
    startLogging({ rules: "+Net=skip", level: LoggingLevel.WARN });
    net.info("below threshold");
    net.warn("at threshold");
    expect(capture.lines.map((l) => l.items[1])).toEqual(["at threshold"]);
  });
});

describe("regex filter", () => {
  it("matches the JSON text of items, type, name and level name", () => {
    const manager = startLogging({ level: LoggingLevel.OFF });
    // Each part is tested on its own, since ^player$ can match the logger name by itself. String
    // items keep their JSON quotes, so "wanted too" fails the anchored expression. With the
    // threshold at OFF, only a regex hit can print anything.
    expect(manager.loadRegex('+^"wanted"$=on;+^player$=on;+"slot":3=on')).toEqual([true, true, true]);
    net.info("wanted");
    net.info("wanted too");
    logic.debug("any text of player");
    net.info({ slot: 3 });
    expect(capture.lines.map((l) => l.items[1])).toEqual(["wanted", "any text of player", { slot: 3 }]);
  });

  it("takes the text after the last '=' as the strategy and keeps the inner '=' in the expression", () => {
    const manager = startLogging();
    // Gives the expression code=102 with the strategy off. Rule texts differ: there a second
    // equals sign gets the entry refused.
    expect(manager.loadRegex("+code=102=off")).toEqual([true]);
    net.info("code=102");
    net.info("code 102");
    expect(capture.lines.map((l) => l.items[1])).toEqual(["code 102"]);
  });

  it("refuses an entry without '=' or with a broken expression, and a replaced expression keeps one rule", () => {
    const manager = startLogging();
    // The second x entry overwrites the first. Had both been kept, the earlier 'off' would have
    // matched first and dropped the record.
    expect(manager.loadRegex("+abc;+(=off;+x=off;+x=on")).toEqual([false, false, true, true]);
    net.info("x");
    expect(capture.lines).toHaveLength(1);
  });

  it("the first matching expression in insertion order decides", () => {
    const manager = startLogging({ level: LoggingLevel.OFF });
    // "ab" matches both expressions. The later 'on' would have printed it even at level OFF, so
    // the silence shows that the earlier 'off' decided.
    manager.loadRegex("+a=off;+ab=on");
    net.info("ab");
    expect(capture.lines).toEqual([]);
  });
});

describe("type and level filters", () => {
  // The mode sets the default, and the list that makes exceptions to it wins. In allow mode a type
  // on both lists passes; in the other mode a type on both lists is blocked.
  it.each([
    [true, [], [], { Net: true, UI: true }],
    [true, [], ["Net"], { Net: false, UI: true }],
    [true, ["Net"], ["Net"], { Net: true, UI: true }],
    [false, [], [], { Net: false, UI: false }],
    [false, ["Net"], [], { Net: true, UI: false }],
    [false, ["Net"], ["Net"], { Net: false, UI: false }],
  ])("allow mode %s with white %j and black %j passes %j", (allow, white, black, expected) => {
    const filter = new LogTypeFilterPipeline();
    filter.setMode(allow);
    for (const type of white) filter.appendType(type, true);
    for (const type of black) filter.appendType(type, false);
    expect({ Net: filter.isLoggable("Net"), UI: filter.isLoggable("UI") }).toEqual(expected);
  });

  it("removing a type removes every occurrence of it", () => {
    const manager = startLogging();
    manager.addTypeToFilter("Net", false);
    manager.addTypeToFilter("Net", false);
    net.info("dropped");
    // Net was added twice, so removing just one occurrence would still block the next record.
    manager.removeTypeToFilter("Net", false);
    net.info("kept");
    expect(capture.lines.map((l) => l.items[1])).toEqual(["kept"]);
  });

  it("accepts a level name in the config and ignores a level that is not one", () => {
    const manager = startLogging({ level: "ERROR" as unknown as LoggingLevel });
    logic.warn("dropped");
    // An unknown name leaves the ERROR threshold in place, so the error record below still passes.
    manager.setLoggingLevel("LOUD");
    logic.error("kept");
    expect(capture.lines.map((l) => l.items[1])).toEqual(["kept"]);
  });
});

describe("ConsoleStringLogPipeline.getContentString", () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // Falsy values must give their own text and not vanish, and a bare string is returned without
  // JSON quotes.
  it.each([
    [null, "null"],
    [0, "0"],
    ["", ""],
    [false, "false"],
    ["plain", "plain"],
    [{ a: [1, "b"] }, '{"a":[1,"b"]}'],
  ])("%j gives %j", (item, text) => {
    expect(ConsoleStringLogPipeline.getContentString(item)).toBe(text);
  });

  it("shows an error's message and reports what it cannot stringify", () => {
    // JSON.stringify alone turns an Error into {} because message is not enumerable, so the
    // message has to be added explicitly.
    expect(ConsoleStringLogPipeline.getContentString(new Error("boom"))).toContain('"message":"boom"');
    // Stringifying a cycle throws; the failure comes back as text, so one odd item cannot break
    // the logging call.
    expect(ConsoleStringLogPipeline.getContentString(cyclic)).toMatch(/^stringify content failed! error=>/);
  });
});
