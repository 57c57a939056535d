import { onEngineReset } from "../engine";
import type { PackageImage, UIPackage } from "./UIPackage";

/** The prefix of every package address: "ui://" + package + "/" + item. */
export const UI_URL_PREFIX = "ui://";

/** The package and item names of an address. */
export interface UIAddress {
  packageName: string;
  itemName: string;
}

const byName = new Map<string, UIPackage>();
const byPath = new Map<string, UIPackage>();
let branch = "";

/** An address without surrounding blanks (package data is typed by hand). */
export function normalizeURL(url: string): string {
  return (url ?? "").trim();
}

/** The package and item names of a "ui://pkg/item" address, or none. */
export function parseURL(url: string): UIAddress | null {
  const trimmed = normalizeURL(url);
  if (!trimmed.startsWith(UI_URL_PREFIX)) return null;
  const rest = trimmed.slice(UI_URL_PREFIX.length);
  const slash = rest.indexOf("/");
  if (slash <= 0 || slash === rest.length - 1) return null;
  return { packageName: rest.slice(0, slash), itemName: rest.slice(slash + 1) };
}

export function itemURL(packageName: string, itemName: string): string {
  return `${UI_URL_PREFIX}${packageName}/${itemName}`;
}

/**
 * The loaded packages by name and by the resource path they came from, and the language
 * branch. A leaf: packages, the builder, images and loaders all read it, and it imports none of them.
 */
export const UIPackageRegistry = {
  get branch(): string {
    return branch;
  },

  set branch(name: string) {
    branch = name ?? "";
  },

  add(pkg: UIPackage, path?: string): void {
    byName.set(pkg.name, pkg);
    if (path) byPath.set(path, pkg);
  },

  byName(name: string): UIPackage | null {
    return byName.get(name) ?? null;
  },

  /** The package loaded from a path, while it is still the one registered under its name. */
  byPath(path: string): UIPackage | null {
    const pkg = byPath.get(path);
    return pkg && byName.get(pkg.name) === pkg ? pkg : null;
  },

  remove(name: string): void {
    byName.delete(name);
    for (const [path, pkg] of byPath) if (pkg.name === name) byPath.delete(path);
  },

  clear(): void {
    byName.clear();
    byPath.clear();
  },
};

/** The picture of a "ui://pkg/item" address among the loaded packages, or none. */
export function imageByURL(url: string): PackageImage | null {
  const parts = parseURL(url);
  return parts ? (byName.get(parts.packageName)?.getImage(parts.itemName) ?? null) : null;
}

onEngineReset(() => {
  UIPackageRegistry.clear();
  branch = "";
});
