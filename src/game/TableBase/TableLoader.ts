import { gunzipSync, strFromU8 } from "fflate";
import { BytesAsset, assetManager, clock, onEngineReset, type Asset } from "tamber-platform/engine";
import { ManagerLogger } from "tamber-game-framework";
import { EngineUtils } from "../Utils/EngineUtils";
import { isRecord } from "../Utils/Utils";
import { getTableClass } from "./TableAllUrls";
import { TableExtraDispose } from "./TableExtraDispose";
import { TableMgr } from "./TableMgr";

/** The resource of the packed config tables. */
export const TABLE_PACK_PATH = "Table/mainTablePkg";
/** What joins the pack's documents. */
export const DOCUMENT_SEPARATOR = "@@$$";
/** The loader yields to the frame loop before every this many documents. */
const DOCUMENTS_PER_YIELD = 10;
const YIELD_MS = 1;
// only an empty or all-space part is blank: any other text must be a document
const BLANK = /^ *$/;

const logger = new ManagerLogger("tableLoader");

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

/** Loads the packed config tables once and registers every table in `TableMgr`. */
export class TableLoader {
  /** True once a load has finished. */
  static tableLoaded = false;
  /** The load under way: a second caller waits for it instead of parsing the pack again over the tables it registers. */
  private static loading: Promise<boolean> | null = null;

  /** Answers true at once after an earlier load, else (once every table is registered) the answer of the one load. */
  static loadTable(): Promise<boolean> {
    if (TableLoader.tableLoaded) return Promise.resolve(true);
    if (TableLoader.loading) return TableLoader.loading;
    const load = TableLoader.loadTableFromUrl().finally(() => {
      // a failed load may be asked for again
      if (TableLoader.loading === load) TableLoader.loading = null;
    });
    TableLoader.loading = load;
    return load;
  }

  /**
   * Loads, inflates and parses the pack. True when it was read, even if some documents were
   * bad; false when the resource cannot be loaded or does not inflate (nothing is registered).
   */
  static async loadTableFromUrl(): Promise<boolean> {
    const asset = await EngineUtils.loadRes(TABLE_PACK_PATH, undefined, (error) => {
      if (error) logger.error(messageOf(error));
    });
    if (!asset) return false;
    const text = TableLoader.inflate(asset);
    assetManager.release(asset);
    if (text === null) return false;
    await TableLoader.parseJson(text);
    TableExtraDispose.loadAllTableComplete();
    TableLoader.tableLoaded = true;
    return true;
  }

  /** Parses every document of the pack's text, yielding 1 ms before documents 0, 10, 20, ... */
  static async parseJson(text: string): Promise<void> {
    const parts = text.split(DOCUMENT_SEPARATOR);
    for (let index = 0; index < parts.length; index++) {
      if (index % DOCUMENTS_PER_YIELD === 0) await pause(YIELD_MS);
      const part = parts[index];
      // dropped as soon as it is read, so a long pack is not held twice
      parts[index] = "";
      TableLoader.parseDocument(part, index);
    }
  }

  /** Registers one part of the pack; a blank part is skipped, a bad one logged and lost alone. */
  static parseDocument(part: string, index: number): void {
    if (BLANK.test(part)) return;
    try {
      TableLoader.tableParsePerFile(JSON.parse(part));
    } catch (error) {
      logger.error("table document error!", index, messageOf(error));
    }
  }

  /** Registers the tables of one parsed document, in its key order. */
  static tableParsePerFile(document: unknown): void {
    if (!isRecord(document)) {
      logger.error("table document is not a record of tables");
      return;
    }
    for (const [name, rows] of Object.entries(document)) {
      const TableClass = getTableClass(name);
      if (!TableClass) {
        logger.error("unknown table, skipped:", name);
        continue;
      }
      if (!isRecord(rows)) {
        logger.error("table is not a record of rows, skipped:", name);
        continue;
      }
      const table = TableExtraDispose.getCustomerInstance(new TableClass());
      table.url = name;
      table.onParseComplete = TableExtraDispose.dispose;
      for (const id of Object.keys(rows)) table.parse(id, rows[id]);
      TableMgr.GetInstance().addTable(name, table);
    }
  }

  /** The pack's text, or null (logged) when its bytes are no gzip stream. */
  static inflate(asset: Asset): string | null {
    const bytes = asset instanceof BytesAsset ? asset.bytes : (asset as unknown as Uint8Array);
    try {
      return strFromU8(gunzipSync(bytes));
    } catch (error) {
      logger.error("table pack does not inflate!", messageOf(error));
      return null;
    }
  }

  static reset(): void {
    TableLoader.tableLoaded = false;
    TableLoader.loading = null;
  }
}

onEngineReset(() => TableLoader.reset());
