import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";

/** The names Debian's and other builds of Chromium go by on PATH. */
const NAMES = ["chromium", "chromium-browser"];

/**
 * Flags of every run: no network of its own (this machine's network is closed), no first-run
 * pages. Playwright adds --headless and --no-sandbox itself.
 */
const FLAGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];

/** Chromium from the CHROMIUM_PATH setting, else from PATH; null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return runnable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const folder of (env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(folder, name);
      if (folder && runnable(candidate)) return candidate;
    }
  }
  return null;
}

export interface Browser {
  context: BrowserContext;
  /** Closes the browser and removes its profile. */
  close(): Promise<void>;
}

/** A headless browser with a new, empty profile; `deviceScaleFactor` is the screen's pixels per CSS pixel (1 when not given). */
export async function launchChromium(executablePath: string, viewport: { width: number; height: number }, deviceScaleFactor?: number): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), "velmora-chromium-"));
  const context = await chromium.launchPersistentContext(profile, { executablePath, headless: true, args: FLAGS, viewport, deviceScaleFactor });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
