import { fileURLToPath } from "node:url";
import { parseDependencyTree, type DependencyTree } from "dpdm";
import { describe, expect, it } from "vitest";

// The layers of the game's scripts, top to bottom (as the README's Layout lists them): an import
// goes to its own layer or a lower one. A file belongs to its folder's layer, unless its layer
// names it among the files placed there: those sit beside their users in a higher folder but are,
// by what they are, of a lower layer (the facades through which the lower layers reach windows,
// toasts, red points and the logic modules without loading them; the table texts and picture
// addresses; the table bases). A file that imports no game file at run time (names, plain data,
// a pure helper) counts at the bottom, wherever it sits.
const LAYERS: ReadonlyArray<{ name: string; folders: readonly string[]; placed?: readonly string[] }> = [
  { name: "the composition root and the start scene", folders: ["GameRoot.ts", "GameScene.ts"] },
  { name: "windows and features", folders: ["UI/", "Feature/"] },
  { name: "the race", folders: ["Battle/"] },
  { name: "the logic modules", folders: ["Logic/"] },
  {
    name: "server data, reports and the facades",
    folders: ["Api/", "DataObserve/", "Report/", "Game.ts"],
    placed: [
      "UI/WndMgr.ts",
      "UI/FairyMgr/FairyMgr.ts",
      "UI/FairyMgr/FairyImageLoader.ts",
      "UI/Util/GameUtil.ts",
      "UI/Util/ToastManager.ts",
      "UI/Util/redpointHelper.ts",
      "UI/RedPage/RedPackPopupQueue.ts",
      "UI/Common/RedPackEffect.ts",
      "Battle/RaceServices.ts",
      "Feature/Activities/ActivitySwitchObserver.ts",
    ],
  },
  {
    name: "tables, pools, audio, red points and storage",
    folders: ["TableBase/", "Pool/", "Audio/", "RedPoint/", "LocalStorage/"],
    placed: [
      "UI/Util/LocaleManager.ts",
      "UI/Util/ResourceUtils/RoleResources.ts",
      // the currency types write their amounts with the tables' texts
      "Utils/CurrencyFormatter.ts",
      "Utils/CoinFormatter.ts",
      "Utils/TruncatingFormatter.ts",
      "Utils/CurrencyTypeFactory.ts",
      "Utils/CurrencyAmountFactory.ts",
    ],
  },
  {
    name: "utilities, configuration and table definitions",
    folders: ["Utils/", "Config/", "TableDefs/", "Etc/"],
    placed: [
      "UI/AlertParams.ts",
      "UI/Util/ResourceUtils/CurrencyResurces.ts",
      "UI/Util/ResourceUtils/BigImageResources.ts",
      "Feature/CarFeatureUtils.ts",
      "TableBase/TableTemplate.ts",
      "TableBase/TableBase.ts",
      "TableBase/TableItem.ts",
    ],
  },
];
const BOTTOM = LAYERS.length - 1;
const GAME = "src/game/";
const root = fileURLToPath(new URL("../../", import.meta.url));

function ownLayer(file: string): number {
  const path = file.slice(GAME.length);
  const placed = LAYERS.findIndex(({ placed }) => placed?.includes(path));
  if (placed >= 0) return placed;
  const layer = LAYERS.findIndex(({ folders }) => folders.some((prefix) => (prefix.endsWith("/") ? path.startsWith(prefix) : path === prefix)));
  if (layer < 0) throw new Error(`${file} lies in no layer: add its folder to the table`);
  return layer;
}

/** Each game file's imports of game files that stay at run time (type-only ones are left out). */
async function runtimeGraph(): Promise<Map<string, string[]>> {
  const tree: DependencyTree = await parseDependencyTree(`${GAME}**/*.ts`, { cwd: root, context: root, transform: true });
  const graph = new Map<string, string[]>();
  for (const [file, dependencies] of Object.entries(tree)) {
    if (!file.startsWith(GAME) || !dependencies) continue;
    const targets = dependencies.map(({ id }) => id).filter((id): id is string => !!id && id.startsWith(GAME) && id !== file);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The layer each file counts at. */
function countedLayers(graph: Map<string, string[]>): Map<string, number> {
  const counted = new Map<string, number>();
  for (const [file, imports] of graph) counted.set(file, imports.length ? ownLayer(file) : BOTTOM);
  return counted;
}

describe("the layers of the game's scripts", () => {
  it("run one way: no file imports a file that counts at a layer above its own", async () => {
    const graph = await runtimeGraph();
    const counted = countedLayers(graph);
    const upward: string[] = [];
    for (const [file, imports] of graph) {
      const own = counted.get(file)!;
      for (const target of imports) {
        const layer = counted.get(target)!;
        if (layer >= own) continue;
        upward.push(`${file} (${LAYERS[own].name}) imports ${target} (${LAYERS[layer].name})`);
      }
    }
    expect(upward).toEqual([]);
  });

  it("place only files that exist", async () => {
    const graph = await runtimeGraph();
    const placed = LAYERS.flatMap(({ placed }) => placed ?? []);
    expect(placed.filter((path) => !graph.has(GAME + path))).toEqual([]);
  });
});
