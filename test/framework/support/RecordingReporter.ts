import { CommonInfoReporter } from "../../../tamber-game-framework/src/report/CommonInfoReporter";
import { ReporterFeature } from "../../../tamber-game-framework/src/report/feature/ReporterFeature";
import type { ReportRecord } from "../../../tamber-game-framework/src/report/ReportRecord";
import { featureNames } from "../../../tamber-game-framework/src/feature/featureNames";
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
