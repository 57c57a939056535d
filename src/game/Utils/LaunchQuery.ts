import type { MiniGameHost } from "tamber-platform/hosts";
import { UtilsLogger } from "tamber-game-framework";

const logger = new UtilsLogger("launchQuery");

/** The query of the link or card that launched the game on that host; none when it gives none or cannot be read. */
export function launchQuery(host: MiniGameHost | undefined): Record<string, string> | null {
  try {
    return host?.getLaunchOptionsSync?.()?.query ?? null;
  } catch (error) {
    logger.warn("launch options not readable", error);
    return null;
  }
}
