import { Asset, AssetKind } from "./Asset";
import { readJson, type AssetProvider } from "./AssetProvider";
import { kindOf, settle, type AssetType, type LoadDone } from "./AssetType";
import { AudioClip } from "./AudioClip";
import { defaultFile, parseManifest, type BundleManifest, type ManifestEntry } from "./BundleManifest";
import { BytesAsset } from "./BytesAsset";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { Texture } from "./Texture";
import { collectRefs, isPrefabRef, prefabDocumentError, type PrefabDocument } from "../prefab/PrefabData";
import { reportEngineError } from "../EngineReset";

/** File name of a bundle's manifest inside its folder. */
export const MANIFEST_FILE = "manifest.json";

/**
 * A named folder of assets with its manifest. The manifest is read once; every asset is loaded
 * once and then answered from what is held, until it is released.
 */
export class Bundle {
  private manifest: BundleManifest | null = null;
  private manifestLoad: Promise<void> | null = null;
  private held = new Map<string, Promise<Asset>>();
  /** The loads that have arrived, so that a release takes effect at once. */
  private arrived = new Map<string, Asset>();

  constructor(
    readonly name: string,
    private readonly provider: AssetProvider,
    private readonly rewrite: (path: string) => string = (path) => path,
  ) {}

  /** Reads the manifest (once; a failed read is tried again by the next call). */
  ready(): Promise<void> {
    this.manifestLoad ??= this.readManifest().catch((error: unknown) => {
      this.manifestLoad = null;
      throw error;
    });
    return this.manifestLoad;
  }

  get isReady(): boolean {
    return this.manifest !== null;
  }

  /** The manifest entry of a path, once the manifest is read. */
  getEntry(path: string): ManifestEntry | null {
    return this.manifest?.assets[path] ?? null;
  }

  /** Every resource path of the bundle, once the manifest is read. */
  paths(): string[] {
    return Object.keys(this.manifest?.assets ?? {});
  }

  /**
   * Loads an asset by path and type. Without a completion the promise rejects on failure; with one,
   * the completion hears (error, asset) and the promise answers the asset or null.
   */
  load<T extends Asset = Asset>(path: string, type?: AssetType<T>): Promise<T>;
  load<T extends Asset = Asset>(path: string, type: AssetType<T> | undefined, done: LoadDone<T>): Promise<T | null>;
  load<T extends Asset = Asset>(path: string, type?: AssetType<T>, done?: LoadDone<T>): Promise<T | null> {
    return settle(this.loadTyped(path, kindOf(type), new Set()) as Promise<T>, done);
  }

  /** The asset if it has been loaded and is held, else null. */
  get<T extends Asset = Asset>(path: string, type?: AssetType<T>): T | null {
    return (this.arrived.get(this.key(this.rewrite(path), kindOf(type))) as T | undefined) ?? null;
  }

  /** The address of a resource's raw file; `ext` replaces the entry's extension (".mp3" for the page audio). */
  getRawUrl(path: string, ext?: string): string {
    const target = this.rewrite(path);
    const entry = this.getEntry(target);
    const file = entry ? defaultFile(target, entry) : target;
    const name = ext === undefined ? file : stripExtension(file) + ext;
    return this.provider.url(`${this.name}/${name}`);
  }

  /** Forgets a held asset, so the next load reads it again. */
  release(asset: Asset): void {
    for (const [key, value] of this.arrived) {
      if (value !== asset) continue;
      this.arrived.delete(key);
      this.held.delete(key);
    }
    asset.released = true;
  }

  releaseAll(): void {
    for (const asset of this.arrived.values()) asset.released = true;
    this.held.clear();
    this.arrived.clear();
  }

  private async readManifest(): Promise<void> {
    let doc: unknown;
    try {
      doc = await readJson(this.provider, `${this.name}/${MANIFEST_FILE}`);
    } catch (error) {
      throw new Error(`bundle "${this.name}" cannot be loaded: ${messageOf(error)}`, { cause: error });
    }
    const { manifest, problems } = parseManifest(doc, this.name);
    for (const problem of problems) reportEngineError(`manifest of bundle "${this.name}"`, new Error(problem));
    this.manifest = manifest;
  }

  private loadTyped(rawPath: string, kind: AssetKind | undefined, chain: Set<string>): Promise<Asset> {
    const path = this.rewrite(rawPath);
    // checked before the held loads: a prefab waiting for itself would never settle
    if (chain.has(path)) return Promise.reject(new Error(`prefab "${path}" of bundle "${this.name}" references itself`));
    const key = this.key(path, kind);
    let held = this.held.get(key);
    if (!held) {
      const load = this.create(path, kind, chain);
      held = load;
      this.held.set(key, load);
      load.then(
        (asset) => {
          if (this.held.get(key) === load) this.arrived.set(key, asset);
        },
        () => {
          if (this.held.get(key) === load) this.held.delete(key);
        },
      );
    }
    return held;
  }

  private async create(path: string, asked: AssetKind | undefined, chain: Set<string>): Promise<Asset> {
    await this.ready();
    const entry = this.getEntry(path);
    if (!entry) throw new Error(`asset "${path}" is not in bundle "${this.name}"`);
    const kind = asked ?? entry.kind;
    const asset = await this.build(path, entry, kind, chain);
    asset.path = path;
    asset.bundle = this.name;
    return asset;
  }

  private async build(path: string, entry: ManifestEntry, kind: AssetKind, chain: Set<string>): Promise<Asset> {
    if (kind === AssetKind.Bytes) return new BytesAsset(await this.readFile(path, entry));
    if (kind !== entry.kind && !canServeAs(entry.kind, kind)) {
      throw new Error(`asset "${path}" of bundle "${this.name}" is of kind ${entry.kind}, not ${kind}`);
    }
    switch (kind) {
      case AssetKind.Prefab:
        return this.buildPrefab(path, entry, chain);
      case AssetKind.Json:
        return new JsonAsset(JSON.parse(new TextDecoder().decode(await this.readFile(path, entry))));
      case AssetKind.AudioClip:
        return new AudioClip(entry.name ?? "", this.fileUrl(path, entry), entry.duration);
      case AssetKind.Texture:
        return this.texture(path, entry);
      case AssetKind.SpriteFrame:
        return this.spriteFrame(path, entry);
      case AssetKind.SpriteAtlas:
        return this.atlas(path, entry);
      default:
        throw new Error(`asset "${path}" of bundle "${this.name}" has unknown kind ${String(kind)}`);
    }
  }

  private async buildPrefab(path: string, entry: ManifestEntry, chain: Set<string>): Promise<Prefab> {
    const doc: unknown = JSON.parse(new TextDecoder().decode(await this.readFile(path, entry)));
    const problem = prefabDocumentError(doc);
    if (problem) throw new Error(`prefab "${path}" of bundle "${this.name}" is broken: ${problem}`);
    const data = doc as PrefabDocument;
    const inner = new Set(chain).add(path);
    const dependencies = new Map<string, Asset>();
    for (const ref of collectRefs(data.root)) {
      const refKind = isPrefabRef(ref) ? AssetKind.Prefab : (kindOf(ref.$kind as AssetKind | undefined) ?? undefined);
      const refPath = isPrefabRef(ref) ? ref.$prefab : ref.$asset;
      const asset = await this.loadTyped(refPath, refKind, inner);
      dependencies.set(Prefab.dependencyKey(refKind ?? "", refPath), asset);
    }
    return new Prefab(data, dependencies);
  }

  private texture(path: string, entry: ManifestEntry): Texture {
    const texture = new Texture(entry.width ?? 0, entry.height ?? 0, this.fileUrl(path, entry));
    texture.path = path;
    texture.bundle = this.name;
    return texture;
  }

  private spriteFrame(path: string, entry: ManifestEntry): SpriteFrame {
    const frame = SpriteFrame.fromTexture(this.texture(path, entry));
    if (entry.insets) frame.insets = { ...entry.insets };
    return frame;
  }

  private atlas(path: string, entry: ManifestEntry): SpriteAtlas {
    const texture = this.texture(path, entry);
    const atlas = new SpriteAtlas(texture);
    for (const [frameName, rect] of Object.entries(entry.frames ?? {})) {
      const frame = new SpriteFrame(texture, { x: rect.x, y: rect.y, width: rect.width, height: rect.height });
      frame.frameName = frameName;
      frame.path = `${path}/${frameName}`;
      frame.bundle = this.name;
      if (rect.insets) frame.insets = { ...rect.insets };
      atlas.addFrame(frame);
    }
    return atlas;
  }

  private async readFile(path: string, entry: ManifestEntry): Promise<Uint8Array> {
    try {
      return await this.provider.read(`${this.name}/${defaultFile(path, entry)}`);
    } catch (error) {
      throw new Error(`asset "${path}" of bundle "${this.name}" cannot be read: ${messageOf(error)}`, { cause: error });
    }
  }

  private fileUrl(path: string, entry: ManifestEntry): string {
    return this.provider.url(`${this.name}/${defaultFile(path, entry)}`);
  }

  private key(path: string, kind: AssetKind | undefined): string {
    return `${kind ?? ""}:${path}`;
  }
}

/** A picture serves as its texture, and a texture as a frame of the whole of it. */
function canServeAs(entryKind: AssetKind, asked: AssetKind): boolean {
  if (asked === AssetKind.Texture) return entryKind === AssetKind.SpriteFrame || entryKind === AssetKind.SpriteAtlas;
  return asked === AssetKind.SpriteFrame && entryKind === AssetKind.Texture;
}

/** A file name without its extension (everything from the first dot of its last part). */
function stripExtension(file: string): string {
  const slash = file.lastIndexOf("/");
  const dot = file.indexOf(".", slash + 1);
  return dot > slash ? file.slice(0, dot) : file;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
