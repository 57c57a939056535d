// The debug page's entry: the browser back end, then the game's start scene (or, with
// "?testscene" in the address, the back end's own test scene).
import { reportEngineError } from "tamber-platform/engine";
import { ScreenProbe, WebBackEnd, showTestScene } from "tamber-platform/web";
import { DEVELOPMENT_SETTINGS, BuildSettings } from "./game/Etc/BuildSettings";
import { GameScene } from "./game/GameScene";
import { WndMgr } from "./game/UI/WndMgr";

const ASSET_BASE = "assets/";
const TEST_SCENE_PARAMETER = "testscene";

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
  runGameScene();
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
