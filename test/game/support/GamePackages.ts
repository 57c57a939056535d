import { readFileSync } from "node:fs";
import { UIPackage, type PackageDescription } from "tamber-platform/ui";

const ASSETS = new URL("../../../assets/", import.meta.url);
// read once per test file: the descriptions are large and the kit does not change them
const descriptions = new Map<string, PackageDescription>();

/** A package description of the game's assets, by its file below the asset folder. */
export function gamePackage(file: string): PackageDescription {
  let description = descriptions.get(file);
  if (!description) {
    description = JSON.parse(readFileSync(new URL(file, ASSETS), "utf8")) as PackageDescription;
    descriptions.set(file, description);
  }
  return description;
}

/** Adds packages of one of the game's bundles under the resource paths the game loads them by ("FairyGUI/" and the name). */
export function addGamePackages(bundle: string, ...names: string[]): void {
  for (const name of names) UIPackage.addPackage(gamePackage(`${bundle}/FairyGUI/${name}.pkg.json`), `FairyGUI/${name}`);
}
