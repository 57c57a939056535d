// Packs the config-table sources into the gzip resource the game loads: one JSON document per
// source file, joined by the separator with nothing around it.
import { readFileSync, readdirSync, mkdirSync, writeFileSync } from "node:fs";
import { basename, dirname, join } from "node:path";
import { gzipSync, strToU8 } from "fflate";

export const DOCUMENT_SEPARATOR = "@@$$";

/** The pack's bytes: the documents joined by the separator, gzipped. */
export function packDocuments(documents) {
  return gzipSync(strToU8(documents.join(DOCUMENT_SEPARATOR)), { level: 9 });
}

function isRecord(value) {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One document per "<TableName>.json" of the folder, in file-name order. Each file holds the
 * table's rows by id; the document is {"<TableName>": rows}, written without line breaks.
 * A file that is not a record of row records fails the build with its name.
 */
export function readTableSources(folder) {
  const files = readdirSync(folder).filter((file) => file.endsWith(".json")).sort();
  return files.map((file) => {
    const name = basename(file, ".json");
    let rows;
    try {
      rows = JSON.parse(readFileSync(join(folder, file), "utf8"));
    } catch (error) {
      throw new Error(`table source ${file} is no JSON: ${error.message}`, { cause: error });
    }
    if (!isRecord(rows)) throw new Error(`table source ${file} is not a record of rows`);
    for (const [id, row] of Object.entries(rows)) {
      if (!isRecord(row)) throw new Error(`table source ${file}: row "${id}" is not a record of columns`);
    }
    return JSON.stringify({ [name]: rows });
  });
}

/** Builds the pack from a source folder into a file; answers the number of documents. */
export function buildTablePack(sourceFolder, outputFile) {
  const documents = readTableSources(sourceFolder);
  mkdirSync(dirname(outputFile), { recursive: true });
  writeFileSync(outputFile, packDocuments(documents));
  return documents.length;
}
