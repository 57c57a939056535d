export declare const DOCUMENT_SEPARATOR: string;
/** The pack's bytes: the documents joined by the separator, gzipped. */
export declare function packDocuments(documents: string[]): Uint8Array;
/** One minified document per table source file of the folder, in file-name order. */
export declare function readTableSources(folder: string): string[];
/** Builds the pack from a source folder into a file; answers the number of documents. */
export declare function buildTablePack(sourceFolder: string, outputFile: string): number;
