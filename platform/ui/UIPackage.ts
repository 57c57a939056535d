import { UIAssets } from "./UIAssets";
import { UIBuilder, setPackageRegistry } from "./UIBuilder";
import type { UIObject } from "./UIObject";
import type { ComponentDescription, ImageDescription, PackageDescription } from "./UIPackageDescription";
import { validatePackage } from "./validatePackage";

/** A picture of a package, addressed "ui://pkg/item". */
export interface PackageImage {
  packageName: string;
  name: string;
  url: string;
  width: number;
  height: number;
  /** Resource path of the picture for the renderer. */
  file: string;
}

export type PackageCallback = (error: Error | null, pkg: UIPackage | null) => void;

const URL_PREFIX = "ui://";
const byName = new Map<string, UIPackage>();
const byPath = new Map<string, UIPackage>();
let branch = "";

/**
 * A loaded UI package: named components that objects are created from, and pictures.
 * Packages are loaded by resource path through the kit's asset loader, or added from a
 * description at hand. With a language branch set, a component or picture the branch replaces
 * is taken from the branch.
 */
export class UIPackage {
  private constructor(private readonly description: PackageDescription) {}

  get name(): string {
    return this.description.name;
  }

  get componentNames(): string[] {
    return Object.keys(this.description.components ?? {});
  }

  /** The component's description in the current branch, or none. */
  getComponent(name: string): ComponentDescription | undefined {
    const replaced = branch ? this.description.branches?.[branch]?.components?.[name] : undefined;
    return replaced ?? this.description.components?.[name];
  }

  getImage(name: string): PackageImage | null {
    const replaced = branch ? this.description.branches?.[branch]?.images?.[name] : undefined;
    const image: ImageDescription | undefined = replaced ?? this.description.images?.[name];
    if (!image) return null;
    const url = `${URL_PREFIX}${this.name}/${name}`;
    return { packageName: this.name, name, url, width: image.width, height: image.height, file: image.file ?? `${this.name}/${name}` };
  }

  // ---- the registry of packages --------------------------------------

  /** The language branch ("" for the main one), such as "English". */
  static get branch(): string {
    return branch;
  }

  static set branch(name: string) {
    branch = name ?? "";
  }

  /** Adds a package from its description, replacing one of the same name. Throws on a bad description. */
  static addPackage(raw: unknown, path?: string): UIPackage {
    const errors = validatePackage(raw);
    if (errors.length) throw new Error(`bad UI package description${path ? ` "${path}"` : ""}: ${errors.join("; ")}`);
    const pkg = new UIPackage(raw as PackageDescription);
    byName.set(pkg.name, pkg);
    if (path) byPath.set(path, pkg);
    return pkg;
  }

  /**
   * Loads the package at a resource path (such as "FairyGUI/gongyong") from `source` (an engine
   * bundle, or none), through the asset loader. A package already loaded from that path is
   * answered from memory. The answer always comes after the call has returned.
   */
  static loadPackage(path: string, done?: PackageCallback, source?: unknown): void {
    const answer = (error: Error | null, pkg: UIPackage | null): void => {
      if (!done) return;
      try {
        done(error, pkg);
      } catch (failure) {
        console.error(`[ui] package callback of "${path}" failed:`, failure);
      }
    };
    const known = byPath.get(path);
    if (known && byName.get(known.name) === known) {
      void Promise.resolve().then(() => answer(null, known));
      return;
    }
    UIAssets.loadPackage(path, source, (error, asset) => {
      const deliver = (): void => {
        if (error) return answer(error, null);
        try {
          const raw = typeof asset === "string" ? JSON.parse(asset) : asset;
          answer(null, UIPackage.addPackage(raw, path));
        } catch (failure) {
          answer(failure instanceof Error ? failure : new Error(String(failure)), null);
        }
      };
      void Promise.resolve().then(deliver);
    });
  }

  static getByName(name: string): UIPackage | null {
    return byName.get(name) ?? null;
  }

  static removePackage(name: string): void {
    byName.delete(name);
    for (const [path, pkg] of byPath) if (pkg.name === name) byPath.delete(path);
  }

  static removeAllPackages(): void {
    byName.clear();
    byPath.clear();
  }

  /** A new object of a component of a loaded package, or none (logged). */
  static createObject(packageName: string, componentName: string): UIObject | null {
    const pkg = byName.get(packageName);
    if (!pkg) {
      console.error(`[ui] package "${packageName}" is not loaded`);
      return null;
    }
    return UIBuilder.create(pkg, componentName);
  }

  /** A new object from a "ui://pkg/comp" address, or none (logged). */
  static createObjectFromURL(url: string): UIObject | null {
    const parts = UIPackage.parseURL(url);
    if (!parts) {
      console.error(`[ui] "${url}" is no UI address`);
      return null;
    }
    return UIPackage.createObject(parts.packageName, parts.itemName);
  }

  /** The address of a component or picture, or none when the package has no such item. */
  static getItemURL(packageName: string, itemName: string): string | null {
    const pkg = byName.get(packageName);
    if (!pkg || (!pkg.getComponent(itemName) && !pkg.getImage(itemName))) return null;
    return `${URL_PREFIX}${packageName}/${itemName}`;
  }

  static getImageByURL(url: string): PackageImage | null {
    const parts = UIPackage.parseURL(url);
    return parts ? (byName.get(parts.packageName)?.getImage(parts.itemName) ?? null) : null;
  }

  /** The package and item names of a "ui://pkg/item" address, or none. */
  static parseURL(url: string): { packageName: string; itemName: string } | null {
    const trimmed = UIPackage.normalizeURL(url);
    if (!trimmed.startsWith(URL_PREFIX)) return null;
    const rest = trimmed.slice(URL_PREFIX.length);
    const slash = rest.indexOf("/");
    if (slash <= 0 || slash === rest.length - 1) return null;
    return { packageName: rest.slice(0, slash), itemName: rest.slice(slash + 1) };
  }

  static normalizeURL(url: string): string {
    return (url ?? "").trim();
  }
}

setPackageRegistry(UIPackage);
