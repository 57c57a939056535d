/*
 * Stores each asset's content while collecting its kind for the bundle's manifest, then hands the
 * filled provider to the asset manager.
 */
import { MemoryAssetProvider, assetManager, type PrefabNodeData } from "tamber-platform/engine";

/** Serves a "resources" bundle from memory: a JSON asset per path and a prefab per path. */
export function memoryResources(json: Record<string, unknown>, prefabs: Record<string, PrefabNodeData>): MemoryAssetProvider {
  const provider = new MemoryAssetProvider();
  const assets: Record<string, { kind: string }> = {};
  for (const [path, value] of Object.entries(json)) {
    assets[path] = { kind: "json" };
    // Path "ui/a" is stored as "resources/ui/a.json", but its manifest key stays "ui/a".
    provider.set(`resources/${path}.json`, value as object);
  }
  for (const [path, root] of Object.entries(prefabs)) {
    // For a path also in `json`, this replaces its manifest entry.
    assets[path] = { kind: "prefab" };
    provider.set(`resources/${path}.prefab.json`, { format: "prefab", version: 1, root });
  }
  provider.set("resources/manifest.json", { bundle: "resources", assets });
  assetManager.setProvider(provider);
  return provider;
}
