import { Asset } from "./Asset";

/** A parsed JSON document (UI package descriptions and other plain data). */
export class JsonAsset extends Asset {
  constructor(public json: unknown = null) {
    super();
  }
}
