// The debug page's entry: the browser back end, then the game's start scene (or, with
// "?testscene" in the address, the back end's own test scene).
import { reportEngineError } from "tamber-platform/engine";
import { PlatformHelper, PlatformType } from "tamber-game-framework";
import { ScreenProbe, WebBackEnd, showTestScene } from "tamber-platform/web";
import { DEVELOPMENT_SETTINGS, BuildSettings } from "./game/Etc/BuildSettings";
import { GameScene } from "./game/GameScene";
import { WndMgr } from "./game/UI/WndMgr";
import { WndName } from "./game/UI/WndName";

const ASSET_BASE = "assets/";
const TEST_SCENE_PARAMETER = "testscene";
/** The key that opens the testers' panel on the debug page. */
const DEBUG_PANEL_KEY = "`";

async function main(): Promise<void> {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  // the browser tests find what to tap through it; it only reads
  ScreenProbe.expose(() => {
    const box = canvas.getBoundingClientRect();
    return { left: box.left + window.scrollX, top: box.top + window.scrollY };
  });
  if (new URLSearchParams(location.search).has(TEST_SCENE_PARAMETER)) {
    await runTestScene(WebBackEnd.start({ canvas, assetBase: ASSET_BASE }));
    return;
  }
  // the page is served by the stand-in server, so the game talks to its own origin
  BuildSettings.use({ ...DEVELOPMENT_SETTINGS, apiHost: `${location.origin}/api`, logServiceUrl: `${location.origin}/log` });
  WebBackEnd.start({ canvas, assetBase: ASSET_BASE });
  openDebugPanelOnKey();
  runGameScene();
}

/**
 * Testers open the debug panel with a key, on the Debug platform only (a page started as another
 * platform by its "platform" query keeps it closed): nothing in the game opens it.
 */
function openDebugPanelOnKey(): void {
  window.addEventListener("keydown", (event) => {
    // a key typed into the page's text inputs (the panel's own among them) is text
    if (event.key !== DEBUG_PANEL_KEY || event.target instanceof HTMLInputElement) return;
    if (PlatformHelper.getCurrentPlatform() !== PlatformType.Debug) return;
    WndMgr.ins?.openWindow(WndName.GMUI);
  });
}

/** The start scene; its description is a page asset too, so a failed load gets the start-up's retry alert. */
function runGameScene(): void {
  GameScene.run().then(
    (scene) => {
      if (!scene) WndMgr.alertResLoadFail(runGameScene);
    },
    (error) => {
      reportEngineError("page start-up", error, "warn");
      WndMgr.alertResLoadFail(runGameScene);
    },
  );
}

/** The back end's test scene: its browser tests wait for "ready", once every picture has been drawn. */
async function runTestScene(backEnd: WebBackEnd): Promise<void> {
  try {
    await showTestScene();
  } catch (error) {
    reportEngineError("page test scene", error, "warn");
    WndMgr.alertResLoadFail(() => void runTestScene(backEnd));
    return;
  }
  await backEnd.picturesSettled();
  document.body.dataset.scene = "ready";
}

void main();
