import { Bundle, RESOURCES_BUNDLE } from "../engine";
import { UIAssets } from "./UIAssets";
import { UIBuilder } from "./UIBuilder";
import { uiError } from "./UILog";
import type { UIObject } from "./UIObject";
import type { ComponentDescription, ImageDescription, PackageDescription } from "./UIPackageDescription";
import { UIPackageRegistry, imageByURL, itemURL, normalizeURL, parseURL, type UIAddress } from "./UIPackageRegistry";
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
  /** The bundle that holds the file ("" for a package added at hand without one). */
  bundle: string;
}

export type PackageCallback = (error: Error | null, pkg: UIPackage | null) => void;

/**
 * A loaded UI package: named components that objects are created from, and pictures.
 * Packages are loaded by resource path through the kit's asset loader, or added from a
 * description at hand. With a language branch set, a component or picture the branch replaces
 * is taken from the branch.
 */
export class UIPackage {
  private constructor(
    private readonly description: PackageDescription,
    /** The bundle the package was loaded from; its pictures' files are there too. */
    readonly bundle: string,
  ) {}

  get name(): string {
    return this.description.name;
  }

  get componentNames(): string[] {
    return Object.keys(this.description.components ?? {});
  }

  /** The component's description in the current branch, or none. */
  getComponent(name: string): ComponentDescription | undefined {
    const branch = UIPackageRegistry.branch;
    const replaced = branch ? this.description.branches?.[branch]?.components?.[name] : undefined;
    return replaced ?? this.description.components?.[name];
  }

  getImage(name: string): PackageImage | null {
    const branch = UIPackageRegistry.branch;
    const replaced = branch ? this.description.branches?.[branch]?.images?.[name] : undefined;
    const image: ImageDescription | undefined = replaced ?? this.description.images?.[name];
    if (!image) return null;
    const file = image.file ?? `${this.name}/${name}`;
    return { packageName: this.name, name, url: itemURL(this.name, name), width: image.width, height: image.height, file, bundle: this.bundle };
  }

  // ---- the registry of packages --------------------------------------

  /** The language branch ("" for the main one), such as "English". */
  static get branch(): string {
    return UIPackageRegistry.branch;
  }

  static set branch(name: string) {
    UIPackageRegistry.branch = name;
  }

  /**
   * Adds a package from its description, replacing one of the same name. Throws on a bad
   * description. `bundle` names the bundle that holds the package's picture files.
   */
  static addPackage(raw: unknown, path?: string, bundle = ""): UIPackage {
    const errors = validatePackage(raw);
    if (errors.length) throw new Error(`bad UI package description${path ? ` "${path}"` : ""}: ${errors.join("; ")}`);
    const pkg = new UIPackage(raw as PackageDescription, bundle);
    UIPackageRegistry.add(pkg, path);
    return pkg;
  }

  /**
   * Loads the package at a resource path (such as "FairyGUI/gongyong") from `source` (an engine
   * bundle or its name; the "resources" bundle when none), through the asset loader. A package
   * already loaded from that path is answered from memory. The answer always comes after the
   * call has returned.
   */
  static loadPackage(path: string, done?: PackageCallback, source?: unknown): void {
    const answer = (error: Error | null, pkg: UIPackage | null): void => {
      if (!done) return;
      try {
        done(error, pkg);
      } catch (failure) {
        uiError(`package callback of "${path}"`, failure);
      }
    };
    const known = UIPackageRegistry.byPath(path);
    if (known) {
      void Promise.resolve().then(() => answer(null, known));
      return;
    }
    UIAssets.loadPackage(path, source, (error, asset) => {
      const deliver = (): void => {
        if (error) return answer(error, null);
        try {
          const raw = typeof asset === "string" ? JSON.parse(asset) : asset;
          answer(null, UIPackage.addPackage(raw, path, bundleNameOf(source)));
        } catch (failure) {
          answer(failure instanceof Error ? failure : new Error(String(failure)), null);
        }
      };
      void Promise.resolve().then(deliver);
    });
  }

  static getByName(name: string): UIPackage | null {
    return UIPackageRegistry.byName(name);
  }

  static removePackage(name: string): void {
    UIPackageRegistry.remove(name);
  }

  static removeAllPackages(): void {
    UIPackageRegistry.clear();
  }

  /** A new object of a component of a loaded package, or none (logged). */
  static createObject(packageName: string, componentName: string): UIObject | null {
    return UIBuilder.createByName(packageName, componentName);
  }

  /** A new object from a "ui://pkg/comp" address, or none (logged). */
  static createObjectFromURL(url: string): UIObject | null {
    return UIBuilder.createFromURL(url);
  }

  /** The address of a component or picture, or none when the package has no such item. */
  static getItemURL(packageName: string, itemName: string): string | null {
    const pkg = UIPackageRegistry.byName(packageName);
    if (!pkg || (!pkg.getComponent(itemName) && !pkg.getImage(itemName))) return null;
    return itemURL(packageName, itemName);
  }

  static getImageByURL(url: string): PackageImage | null {
    return imageByURL(url);
  }

  /** The package and item names of a "ui://pkg/item" address, or none. */
  static parseURL(url: string): UIAddress | null {
    return parseURL(url);
  }

  static normalizeURL(url: string): string {
    return normalizeURL(url);
  }
}

function bundleNameOf(source: unknown): string {
  if (source instanceof Bundle) return source.name;
  return typeof source === "string" && source ? source : RESOURCES_BUNDLE;
}
