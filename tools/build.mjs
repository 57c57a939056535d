// Build steps of the project, run before `npm start`, `npm test` and CI: the config-table pack,
// the debug page (script bundle, HTML, the test scene's bundle) and the placeholder art.
import { fileURLToPath } from "node:url";
import { buildTablePack } from "./tables/packTables.mjs";
import { buildPage } from "./page/buildPage.mjs";
import { buildPlaceholderArt } from "./page/placeholderArt.mjs";
import { pageFolders } from "./page/pageFolders.mjs";

const root = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));

const count = buildTablePack(root("assets/tables"), root("assets/resources/Table/mainTablePkg.bin"));
console.log(`table pack: ${count} documents -> assets/resources/Table/mainTablePkg.bin`);

const folders = pageFolders(root(""));
const bytes = await buildPage(root(""), folders.page);
console.log(`debug page: ${(bytes / 1024).toFixed(1)} KB script -> dist/web/`);

const pictures = buildPlaceholderArt(folders.assets, folders.art);
console.log(`placeholder art: ${pictures} pictures -> dist/web/art/`);
