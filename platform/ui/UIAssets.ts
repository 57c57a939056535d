import { onEngineReset } from "../engine";
import { EngineAssetLoader } from "./EngineAssetLoader";

/** What a load delivers: an error, or the asset. */
export type AssetCallback = (error: Error | null, asset: unknown) => void;

/**
 * How the kit reaches the game's resources: the package descriptions and the textures of
 * loaders. `source` is where a package lives (an engine bundle, when the caller names one).
 */
export interface UIAssetLoader {
  loadPackage(path: string, source: unknown, done: AssetCallback): void;
  loadTexture(path: string, done: AssetCallback): void;
}

const engineLoader = new EngineAssetLoader();

/** The kit's one asset loader: the engine's bundles unless the game or a test installs another. */
export class UIAssets {
  private static loader: UIAssetLoader = engineLoader;

  /** Installs the loader; none puts back the engine's. */
  static setLoader(loader: UIAssetLoader | null): void {
    UIAssets.loader = loader ?? engineLoader;
  }

  static loadPackage(path: string, source: unknown, done: AssetCallback): void {
    UIAssets.guard(done, (safe) => UIAssets.loader.loadPackage(path, source, safe));
  }

  static loadTexture(path: string, done: AssetCallback): void {
    UIAssets.guard(done, (safe) => UIAssets.loader.loadTexture(path, safe));
  }

  /** A loader that throws, or answers twice, still answers exactly once. */
  private static guard(done: AssetCallback, run: (safe: AssetCallback) => void): void {
    let answered = false;
    const safe: AssetCallback = (error, asset) => {
      if (answered) return;
      answered = true;
      done(error, asset);
    };
    try {
      run(safe);
    } catch (error) {
      safe(error instanceof Error ? error : new Error(String(error)), null);
    }
  }
}

onEngineReset(() => UIAssets.setLoader(null));
