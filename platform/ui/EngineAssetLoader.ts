import { AssetKind, Bundle, JsonAsset, assetManager } from "../engine";
import type { AssetCallback, UIAssetLoader } from "./UIAssets";

/**
 * The kit's asset loading through the engine's bundles: a package description is the JSON
 * resource at its path in the bundle given as the source (a bundle, or a bundle's name; the
 * "resources" bundle when none is given); a texture is loaded from the "resources" bundle.
 */
export class EngineAssetLoader implements UIAssetLoader {
  loadPackage(path: string, source: unknown, done: AssetCallback): void {
    this.bundleOf(source, (error, bundle) => {
      if (!bundle) return done(error ?? new Error(`no bundle for the UI package "${path}"`), null);
      void bundle.load(path, AssetKind.Json, (loadError, asset) => {
        if (loadError || !(asset instanceof JsonAsset)) done(loadError ?? new Error(`"${path}" is no JSON resource`), null);
        else done(null, asset.json);
      });
    });
  }

  loadTexture(path: string, done: AssetCallback): void {
    void assetManager.resources.load(path, AssetKind.Texture, (error, texture) => done(error, texture));
  }

  private bundleOf(source: unknown, done: (error: Error | null, bundle: Bundle | null) => void): void {
    if (source instanceof Bundle) return done(null, source);
    if (typeof source === "string" && source) {
      void assetManager.loadBundle(source, done);
      return;
    }
    done(null, assetManager.resources);
  }
}
