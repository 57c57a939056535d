import { bench, describe } from "vitest";
import { AliReporter, DEFAULT_CACHE_CAPACITY, type ReportRecord, LogConsole } from "tamber-game-framework";
import { Harness } from "../../test/support/Harness";

// The worst flush: a full queue translated and written as one body, with its debug lines written to a silent console.
describe("log-service batch", () => {
  new Harness();
  LogConsole.setWriter({ log() {}, info() {}, warn() {}, error() {} });
  const reporter = new AliReporter();
  for (const [key, value] of Object.entries({ aid: "A".repeat(32), sid: "B".repeat(32), p: "qqgame", v: 7, device: "fake-phone", usid: "100001", newUser: false })) {
    reporter.appendCommonInfo(key, value);
  }
  const records: ReportRecord[] = Array.from({ length: DEFAULT_CACHE_CAPACITY }, (_, i) => ({ name: "merge", action: String(i % 40), extra: i % 3 ? "" : "R12" }));

  bench(`translate and serialise ${DEFAULT_CACHE_CAPACITY} records`, () => {
    AliReporter.serialize(reporter.translateRecords(records));
  });
});
