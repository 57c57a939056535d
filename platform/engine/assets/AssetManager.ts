import type { Asset } from "./Asset";
import type { AssetProvider } from "./AssetProvider";
import { settle, type LoadDone } from "./AssetType";
import { Bundle } from "./Bundle";
import { FileAssetProvider } from "./FileAssetProvider";
import { RemoteImageLoader, type RemoteLoader } from "./RemoteLoader";
import { onEngineReset } from "../EngineReset";

/** Rewrites a resource path (or remote address) before it is loaded. */
export type PathRewrite = (path: string) => string;

/** Name of the bundle that plain resource loads use. */
export const RESOURCES_BUNDLE = "resources";

/**
 * The engine's asset manager: bundles by name (each loaded once, then answered from what is
 * held), the default "resources" bundle, remote assets through a replaceable loader, the
 * path-rewrite steps run before every load, and release.
 */
export class AssetManager {
  private provider: AssetProvider = new FileAssetProvider();
  private remote: RemoteLoader = new RemoteImageLoader();
  private bundles = new Map<string, Bundle>();
  private loaded = new Set<string>();
  private rewrites: PathRewrite[] = [];

  /** Reads assets from another place (tests: a fixture folder or memory). Drops every bundle held. */
  setProvider(provider: AssetProvider): void {
    this.provider = provider;
    this.bundles.clear();
    this.loaded.clear();
  }

  getProvider(): AssetProvider {
    return this.provider;
  }

  setRemoteLoader(loader: RemoteLoader): void {
    this.remote = loader;
  }

  getRemoteLoader(): RemoteLoader {
    return this.remote;
  }

  /** Adds a step that may rewrite every path before it is loaded; returns its removal. */
  addPathRewrite(rewrite: PathRewrite): () => void {
    this.rewrites.push(rewrite);
    return () => {
      this.rewrites = this.rewrites.filter((r) => r !== rewrite);
    };
  }

  /** A path after every rewrite step, in the order they were added. */
  rewrite(path: string): string {
    return this.rewrites.reduce((current, step) => step(current), path);
  }

  /** The "resources" bundle; its manifest is read on its first load. */
  get resources(): Bundle {
    return this.bundle(RESOURCES_BUNDLE);
  }

  /**
   * Loads a bundle by name; a second load answers the bundle held. Without a completion the
   * promise rejects on failure; with one, it answers the bundle or null.
   */
  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, done: LoadDone<Bundle>): Promise<Bundle | null>;
  loadBundle(name: string, done?: LoadDone<Bundle>): Promise<Bundle | null> {
    const bundle = this.bundle(name);
    const work = bundle.ready().then(() => {
      this.loaded.add(name);
      return bundle;
    });
    return settle(work, done);
  }

  /** A bundle that has been loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.loaded.has(name) ? this.bundle(name) : null;
  }

  /** Loads an asset by address; `ext` (such as "png") says what it is. */
  loadRemote(url: string, ext?: string): Promise<Asset>;
  loadRemote(url: string, ext: string | undefined, done: LoadDone<Asset>): Promise<Asset | null>;
  loadRemote(url: string, ext = "", done?: LoadDone<Asset>): Promise<Asset | null> {
    const address = this.rewrite(url);
    const work = this.remote.load(address, ext).catch((error: unknown) => {
      throw new Error(`remote asset "${address}" cannot be loaded: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    });
    return settle(work, done);
  }

  /** Gives an asset back: its bundle forgets it, so the next load reads it again. */
  release(asset: Asset): void {
    if (asset.bundle) this.bundles.get(asset.bundle)?.release(asset);
    asset.released = true;
  }

  reset(): void {
    this.provider = new FileAssetProvider();
    this.remote = new RemoteImageLoader();
    this.bundles.clear();
    this.loaded.clear();
    this.rewrites = [];
  }

  private bundle(name: string): Bundle {
    let bundle = this.bundles.get(name);
    if (!bundle) {
      bundle = new Bundle(name, this.provider, (path) => this.rewrite(path));
      this.bundles.set(name, bundle);
    }
    return bundle;
  }
}

/** The engine's one asset manager. */
export const assetManager = new AssetManager();
onEngineReset(() => assetManager.reset());
