/** Builds the debug page into a folder (script bundle, HTML, the test scene's bundle); answers the script's size in bytes. */
export declare function buildPage(root: string, outDir: string, options?: { minify?: boolean }): Promise<number>;
