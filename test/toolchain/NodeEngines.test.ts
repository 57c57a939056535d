import { readFileSync } from "node:fs";
import { minVersion, satisfies } from "semver";
import { describe, expect, it } from "vitest";

interface Manifest {
  version?: string;
  engines?: { node?: unknown };
}

const read = (file: string): unknown => JSON.parse(readFileSync(new URL(`../../${file}`, import.meta.url), "utf8"));

// A locked package that asks for a newer Node than the project names makes `npm install` warn on
// the Node that the README sets up, and may fail on it at run time.
describe("the locked packages", () => {
  it("all run on the oldest Node the project supports", () => {
    const oldest = minVersion((read("package.json") as Manifest).engines!.node as string)!;
    const packages = (read("package-lock.json") as { packages: Record<string, Manifest> }).packages;
    const unsupported = Object.entries(packages)
      .filter(([, manifest]) => typeof manifest.engines?.node === "string" && !satisfies(oldest, manifest.engines.node))
      .map(([path, manifest]) => `${path}@${manifest.version} needs node ${String(manifest.engines?.node)}`);
    expect(unsupported).toEqual([]);
  });
});
