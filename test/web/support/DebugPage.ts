import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { GameServer } from "../../../server/GameServer";
import { mountStaticPage } from "../../../server/static/StaticPage";
import { buildPage } from "../../../tools/page/buildPage.mjs";
import { buildPlaceholderArt } from "../../../tools/page/placeholderArt.mjs";
import { launchChromium, type Browser } from "./Chromium";

export const repo = (path: string): string => fileURLToPath(new URL(`../../../${path}`, import.meta.url));

/** The debug page of this checkout, built afresh into a temporary folder, served by an in-process server, open in Chromium. */
export interface DebugPage {
  server: GameServer;
  browser: Browser;
  page: Page;
  /** The page's origin, which is the server's. */
  origin: string;
  /** Where the page was built. */
  built: string;
  close(): Promise<void>;
}

/** Builds and serves the page (so a test never runs an older build) and opens an empty tab on it. */
export async function openDebugPage(chromiumPath: string, viewport: { width: number; height: number }): Promise<DebugPage> {
  const built = mkdtempSync(join(tmpdir(), "velmora-page-"));
  await buildPage(repo(""), built);
  const assets = [repo("assets"), join(built, "assets")];
  buildPlaceholderArt(assets, join(built, "art"));
  const server = await GameServer.start({
    port: 0,
    log: () => {},
    setup: (app) => mountStaticPage(app, { page: built, assets, art: join(built, "art"), builtin: repo("assets/builtin-res") }),
  });
  const browser = await launchChromium(chromiumPath, viewport);
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  return {
    server,
    browser,
    page,
    origin: new URL(server.apiUrl).origin,
    built,
    close: async () => {
      await browser.close();
      await server.stop();
      rmSync(built, { recursive: true, force: true });
    },
  };
}
