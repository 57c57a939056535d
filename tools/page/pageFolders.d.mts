/** The folders of the debug page below a checkout: the built page, the asset folders (first wins), the placeholder art and the page's own pictures. */
export declare function pageFolders(root: string): { page: string; assets: string[]; art: string; builtin: string };
