// Build steps of the project, run before `npm start`, `npm test` and CI: the config-table pack
// (the page bundle joins here once it exists).
import { fileURLToPath } from "node:url";
import { buildTablePack } from "./tables/packTables.mjs";

const root = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));

const count = buildTablePack(root("assets/tables"), root("assets/resources/Table/mainTablePkg.bin"));
console.log(`table pack: ${count} documents -> assets/resources/Table/mainTablePkg.bin`);
