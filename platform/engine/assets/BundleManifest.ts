import { AssetKind } from "./Asset";
import type { Insets } from "./SpriteFrame";
import { isRecord } from "../prefab/PrefabData";

/** A rectangle of an atlas texture, origin at its top left, with optional nine-slice insets. */
export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
  insets?: Insets;
}

/** One resource of a bundle, as its manifest describes it. */
export interface ManifestEntry {
  kind: AssetKind;
  /** File below the bundle folder; defaults by kind (see `defaultFile`). */
  file?: string;
  width?: number;
  height?: number;
  /** Asset name of an audio clip (the sound table's row name). */
  name?: string;
  /** Length of an audio clip in seconds. */
  duration?: number;
  /** Nine-slice insets of a sprite frame. */
  insets?: Insets;
  /** Frames of an atlas by name. */
  frames?: Record<string, FrameRect>;
}

export interface BundleManifest {
  bundle: string;
  assets: Record<string, ManifestEntry>;
}

const KINDS = new Set<string>(Object.values(AssetKind));

const DEFAULT_EXTENSION: Record<AssetKind, string> = {
  [AssetKind.Prefab]: ".prefab.json",
  [AssetKind.Json]: ".json",
  [AssetKind.Bytes]: ".bin",
  [AssetKind.AudioClip]: ".mp3",
  [AssetKind.Texture]: ".png",
  [AssetKind.SpriteFrame]: ".png",
  [AssetKind.SpriteAtlas]: ".png",
};

/** The file of an entry below its bundle folder. */
export function defaultFile(path: string, entry: ManifestEntry): string {
  return entry.file ?? path + DEFAULT_EXTENSION[entry.kind];
}

/**
 * Reads a manifest document. Entries of an unknown kind are left out and named in `problems`,
 * so one bad line does not lose the rest of the bundle.
 */
export function parseManifest(doc: unknown, bundleName: string): { manifest: BundleManifest; problems: string[] } {
  if (!isRecord(doc) || !isRecord(doc.assets)) throw new Error(`manifest of bundle "${bundleName}" has no "assets" map`);
  const problems: string[] = [];
  const assets: Record<string, ManifestEntry> = {};
  for (const [path, entry] of Object.entries(doc.assets)) {
    if (!isRecord(entry) || !KINDS.has(entry.kind)) {
      problems.push(`entry "${path}" has no known kind`);
    } else if (entry.duration !== undefined && !(typeof entry.duration === "number" && entry.duration >= 0)) {
      // a sound of unknown length still loads, as one that ends at once
      problems.push(`entry "${path}" has a duration that is not a length in seconds`);
      assets[path] = { ...(entry as ManifestEntry), duration: undefined };
    } else {
      assets[path] = entry as ManifestEntry;
    }
  }
  return { manifest: { bundle: typeof doc.bundle === "string" ? doc.bundle : bundleName, assets }, problems };
}
