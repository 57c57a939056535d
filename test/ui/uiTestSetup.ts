import { readFileSync } from "node:fs";
import { UIPackage } from "tamber-platform/ui";

/** A package description of this folder's fixtures, as parsed JSON. */
export function fixture(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), "utf8"));
}

/** Drops every package and the branch, then adds the fixture package. */
export function freshPackage(name = "shop"): UIPackage {
  UIPackage.removeAllPackages();
  UIPackage.branch = "";
  return UIPackage.addPackage(fixture(name));
}
