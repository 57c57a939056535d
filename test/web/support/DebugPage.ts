import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { GameServer } from "../../../server/GameServer";
import type { ServerSettings } from "../../../server/ServerSettings";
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
  /** The texts of the page's alerts, each accepted at once. */
  dialogs: string[];
  /** Uncaught page errors and error lines of the console, but those the test expects. */
  errors: string[];
  close(): Promise<void>;
}

/** Whether an error line of the console is one the test scripted (its text, and the address of its source). */
export type ExpectedError = (text: string, url: string) => boolean;

/**
 * Builds and serves the page (so a test never runs an older build) and opens an empty tab on it;
 * `settings` replace the stand-in server's defaults (a new player's coins, say).
 */
export async function openDebugPage(
  chromiumPath: string,
  viewport: { width: number; height: number },
  expected: ExpectedError = () => false,
  settings: Partial<ServerSettings> = {},
): Promise<DebugPage> {
  const built = mkdtempSync(join(tmpdir(), "velmora-page-"));
  await buildPage(repo(""), built);
  const assets = [repo("assets"), join(built, "assets")];
  buildPlaceholderArt(assets, join(built, "art"));
  const server = await GameServer.start({
    ...settings,
    port: 0,
    log: () => {},
    setup: (app) => mountStaticPage(app, { page: built, assets, art: join(built, "art"), builtin: repo("assets/builtin-res") }),
  });
  const browser = await launchChromium(chromiumPath, viewport);
  const page = browser.context.pages()[0] ?? (await browser.context.newPage());
  const dialogs: string[] = [];
  const errors: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error" && !expected(message.text(), message.location().url)) errors.push(message.text());
  });
  return {
    dialogs,
    errors,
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
