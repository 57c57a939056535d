/** Writes placeholder pictures for every picture the bundles name but do not have; answers how many. */
export declare function buildPlaceholderArt(assetFolders: string[], outDir: string): number;
