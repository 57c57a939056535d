import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { MemoryAssetProvider, assetManager } from "tamber-platform/engine";
import { buildTablePack, packDocuments } from "../../../tools/tables/packTables.mjs";
import { TableLoader } from "../../../src/game/TableBase/TableLoader";
import type { Harness } from "../../support/Harness";

/** The pack's file inside the "resources" bundle. */
export const PACK_FILE = "resources/Table/mainTablePkg.bin";

const repo = (path: string): string => fileURLToPath(new URL(`../../../${path}`, import.meta.url));

/** The game's table pack on disk, built from the table sources when missing: `npm test` builds it first, a bare test run does not. */
export function builtGamePack(): string {
  const pack = repo(`assets/${PACK_FILE}`);
  if (!existsSync(pack)) buildTablePack(repo("assets/tables"), pack);
  return pack;
}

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

/** Loads the pack through `TableLoader.loadTable`, stepping the harness clock through its 1 ms yields. */
export async function loadPack(harness: Harness, limitSeconds = 1): Promise<boolean> {
  let result: boolean | null = null;
  void TableLoader.loadTable().then((ok) => (result = ok));
  await harness.runUntil(() => result !== null, limitSeconds);
  return result!;
}
