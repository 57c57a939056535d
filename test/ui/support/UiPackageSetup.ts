import { readFileSync } from "node:fs";
import { onTestFinished } from "vitest";
import { setEngineErrorSink, type EngineErrorLevel } from "tamber-platform/engine";
import { UIPackage } from "tamber-platform/ui";

/** A package description of this folder's fixtures, as parsed JSON. */
export function fixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`../fixtures/${name}.json`, import.meta.url), "utf8"));
}

/** Adds the fixture package (the engine reset has dropped every other one and the branch). */
export function freshPackage(name = "shop"): UIPackage {
  return UIPackage.addPackage(fixture(name));
}

/** What reached the engine's error sink, as "level where: message", for the rest of the test. */
export function captureReports(): string[] {
  const reports: string[] = [];
  const previous = setEngineErrorSink((where: string, error: unknown, level: EngineErrorLevel) =>
    reports.push(`${level} ${where}: ${error instanceof Error ? error.message : String(error)}`),
  );
  onTestFinished(() => {
    setEngineErrorSink(previous);
  });
  return reports;
}
