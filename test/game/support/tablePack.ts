import { MemoryAssetProvider, assetManager } from "tamber-platform/engine";
import { packDocuments } from "../../../tools/tables/packTables.mjs";

/** The pack's file inside the "resources" bundle. */
export const PACK_FILE = "resources/Table/mainTablePkg.bin";

/** Serves a "resources" bundle from memory whose table pack holds these bytes (or these documents, packed). */
export function servePack(pack: Uint8Array | string[]): MemoryAssetProvider {
  const provider = new MemoryAssetProvider();
  provider.set("resources/manifest.json", { bundle: "resources", assets: { "Table/mainTablePkg": { kind: "bytes" } } });
  provider.set(PACK_FILE, pack instanceof Uint8Array ? pack : packDocuments(pack));
  assetManager.setProvider(provider);
  return provider;
}

/** A document of one table. */
export function doc(table: string, rows: Record<string, unknown>): string {
  return JSON.stringify({ [table]: rows });
}
