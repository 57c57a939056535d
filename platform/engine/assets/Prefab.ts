import { Asset } from "./Asset";
import type { PrefabDocument } from "../prefab/PrefabData";

/** A loaded prefab description, with the prefabs and assets it references already loaded. */
export class Prefab extends Asset {
  constructor(
    public readonly data: PrefabDocument,
    /** Referenced assets by `kind + ":" + path`. */
    public readonly dependencies: ReadonlyMap<string, Asset> = new Map(),
  ) {
    super();
  }

  static dependencyKey(kind: string, path: string): string {
    return `${kind}:${path}`;
  }
}
