/** Kinds of asset a bundle entry can hold; the manifest names them with these words. */
export enum AssetKind {
  Prefab = "prefab",
  Texture = "texture",
  SpriteFrame = "spriteFrame",
  SpriteAtlas = "atlas",
  AudioClip = "audio",
  Json = "json",
  Bytes = "bytes",
}

/** Base of every loaded asset: where it came from, and whether it was released. */
export class Asset {
  /** The resource path inside its bundle (or the address of a remote asset). */
  path = "";
  /** The bundle it was loaded from; empty for remote and hand-made assets. */
  bundle = "";
  released = false;

  /** The name of the asset: the last part of its path unless the manifest names it. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }
}
