// The debug page's entry: the browser back end, then the scene the page shows.
import { reportEngineError } from "tamber-platform/engine";
import { WebBackEnd, showTestScene } from "tamber-platform/web";

/**
 * What the page shows once the back end runs. The back end's test scene stands here until the
 * game's own start-up replaces it; that start-up shows its own retry alert.
 */
const showScene: () => Promise<void> = showTestScene;

/** The start-up retry alert of the game, shown when a page asset cannot be loaded. */
const RETRY_ALERT = "资源加载失败，点击确定重试";
const ASSET_BASE = "assets/";

async function main(): Promise<void> {
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const backEnd = WebBackEnd.start({ canvas, assetBase: ASSET_BASE });
  await showUntilLoaded();
  await backEnd.picturesSettled();
  document.body.dataset.scene = "ready";
}

/** Shows the scene; a failed load is logged and offered again after the alert is dismissed. */
async function showUntilLoaded(): Promise<void> {
  for (;;) {
    try {
      await showScene();
      return;
    } catch (error) {
      reportEngineError("page start-up", error, "warn");
      window.alert(RETRY_ALERT);
    }
  }
}

void main();
