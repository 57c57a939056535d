/*
 * Checks that SimpleReport hands scene and stop reports to the reporter object a page puts on the
 * global scope, and stays quiet when there is none. Each test sets the global before it constructs
 * the report, and the hook after each test removes it again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SimpleReport } from "../../../src/game/Report/SimpleReport";
import { CapturedLogs } from "../../support/CapturedLogs";

const page = globalThis as { simpleReport?: unknown };

afterEach(() => {
  delete page.simpleReport;
});

describe("SimpleReport", () => {
  it("forwards scene reports to the page's reporter taken when it was made", () => {
    const reporter = { reportScene: vi.fn(), stopReport: vi.fn() };
    page.simpleReport = reporter;
    const report = new SimpleReport();
    // The global is gone before the calls, so they can arrive only if the constructor kept its own
    // reference.
    delete page.simpleReport;
    report.reportScene("ccg-onload");
    report.stopReport();
    expect(reporter.reportScene).toHaveBeenCalledWith("ccg-onload");
    expect(reporter.stopReport).toHaveBeenCalledTimes(1);
  });

  it("does nothing on a page without a reporter, and survives one that throws", () => {
    expect(() => new SimpleReport().reportScene("ccg-start")).not.toThrow();
    const logs = new CapturedLogs();
    page.simpleReport = {
      reportScene: () => {
        throw new Error("page script error");
      },
    };
    const report = new SimpleReport();
    expect(() => report.reportScene("ccg-start")).not.toThrow();
    expect(() => report.stopReport()).not.toThrow();
    // This reporter has no stopReport, yet the throwing call and the absent method together leave
    // just one record.
    expect(logs.records).toHaveLength(1);
  });
});
