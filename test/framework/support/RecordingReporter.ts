import { CommonInfoReporter, featureNames, ReporterFeature, type ReportRecord } from "tamber-game-framework";
import { managerOf } from "./FeatureFixtures";

/** Keeps every record it is given; `failWith` makes `report` throw. */
export class RecordingReporter extends CommonInfoReporter {
  readonly records: ReportRecord[] = [];
  failWith: Error | undefined = undefined;

  report(record: ReportRecord): void {
    if (this.failWith) throw this.failWith;
    this.records.push(record);
  }
}

/** A reporter feature whose reporter is the one given. */
export function recordingReporterManager(reporter: RecordingReporter) {
  class RecordingReporterFeature extends ReporterFeature {
    protected override createReporter(): RecordingReporter {
      return reporter;
    }
  }
  return managerOf(featureNames.Reporter, (m) => m.setDefaultFeatureType(RecordingReporterFeature));
}
