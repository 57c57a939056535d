import { Asset } from "./Asset";

/** Untyped bytes, such as the packed config tables. */
export class BytesAsset extends Asset {
  constructor(public bytes: Uint8Array = new Uint8Array()) {
    super();
  }
}
