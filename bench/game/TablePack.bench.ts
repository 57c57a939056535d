import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { BytesAsset } from "tamber-platform/engine";
import { Harness } from "../../test/support/Harness";
import { CapturedLogs } from "../../test/support/CapturedLogs";
import { builtGamePack, servePack } from "../../test/game/support/TablePack";
import { DOCUMENT_SEPARATOR, TableLoader } from "../../src/game/TableBase/TableLoader";
import { TableMgr } from "../../src/game/TableBase/TableMgr";

// The fixture pack holds every table of the game; the goal is a load and parse under 20 ms.
const bytes = new Uint8Array(readFileSync(builtGamePack()));

// The way it used to be done on one system: every digit-only key got a prefix before the parse,
// and the prefix was stripped from every key of the result afterwards.
const PREFIX = "AAAA_";
function stripPrefix(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripPrefix);
  if (typeof value !== "object" || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) out[key.startsWith(PREFIX) ? key.slice(PREFIX.length) : key] = stripPrefix(inner);
  return out;
}
function parseWithKeyRewrite(part: string): void {
  if (!part.trim()) return;
  TableLoader.tableParsePerFile(stripPrefix(JSON.parse(part.replace(/"(\d+)":/g, `"${PREFIX}$1":`))));
}

describe("config-table pack: inflate and parse every table", () => {
  const harness = new Harness();
  new CapturedLogs();

  bench("this loader's work (inflate, split, parse, register)", () => {
    TableMgr.reset();
    const text = TableLoader.inflate(new BytesAsset(bytes))!;
    text.split(DOCUMENT_SEPARATOR).forEach((part, index) => TableLoader.parseDocument(part, index));
  });

  bench("the old way (digit keys rewritten before the parse and after)", () => {
    TableMgr.reset();
    const text = TableLoader.inflate(new BytesAsset(bytes))!;
    text.split(DOCUMENT_SEPARATOR).forEach(parseWithKeyRewrite);
  });

  bench("whole load from the resource on the harness clock (its 1 ms yields are virtual)", async () => {
    harness.reset();
    servePack(bytes);
    let done = false;
    void TableLoader.loadTable().then(() => (done = true));
    await harness.runUntil(() => done, 1);
  });
});
