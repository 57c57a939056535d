import { Asset, AssetKind } from "./Asset";
import { AudioClip } from "./AudioClip";
import { BytesAsset } from "./BytesAsset";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SpriteAtlas } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { Texture } from "./Texture";

/** The type asked of a load: an asset class or a kind word; none takes the manifest's kind. */
export type AssetType<T extends Asset = Asset> = (abstract new (...args: any[]) => T) | AssetKind | `${AssetKind}`;

/** Completion of a load: an error, or the asset. */
export type LoadDone<T> = (error: Error | null, asset: T | null) => void;

const KIND_OF_CLASS = new Map<Function, AssetKind>([
  [Prefab, AssetKind.Prefab],
  [Texture, AssetKind.Texture],
  [SpriteFrame, AssetKind.SpriteFrame],
  [SpriteAtlas, AssetKind.SpriteAtlas],
  [AudioClip, AssetKind.AudioClip],
  [JsonAsset, AssetKind.Json],
  [BytesAsset, AssetKind.Bytes],
]);

export function kindOf(type: AssetType | undefined): AssetKind | undefined {
  if (type === undefined) return undefined;
  if (typeof type === "string") return type as AssetKind;
  if (type === Asset) return undefined;
  const kind = KIND_OF_CLASS.get(type);
  if (!kind) throw new Error(`"${type.name}" is not a loadable asset type`);
  return kind;
}

/** Settles a load for both styles: with a completion it never rejects and answers null on failure. */
export function settle<T>(work: Promise<T>, done: LoadDone<T> | undefined): Promise<T | null> | Promise<T> {
  if (!done) return work;
  return work.then(
    (asset) => {
      done(null, asset);
      return asset;
    },
    (error: unknown) => {
      done(error instanceof Error ? error : new Error(String(error)), null);
      return null;
    },
  );
}
