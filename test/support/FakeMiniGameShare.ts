import type { HostShareMessage, HostShowInfo, MiniGameShareApi } from "tamber-platform/hosts";

/** The share part of a fake mini-game host: it records every share message and can bring the game back with a query. */
export class FakeMiniGameShare {
  readonly messages: HostShareMessage[] = [];
  shareMenuOpened = 0;
  private readonly foregroundHandlers: Array<(info: HostShowInfo) => void> = [];

  /** The host functions of this part. */
  api(): Required<MiniGameShareApi> {
    return {
      shareMessage: (message) => void this.messages.push({ ...message }),
      openShareMenu: () => void this.shareMenuOpened++,
      onForeground: (handler) => void this.foregroundHandlers.push(handler),
    };
  }

  /** Tells the host's foreground handlers that the game came back with `query`. */
  comeBack(query: Record<string, string> | null = null): void {
    for (const handler of [...this.foregroundHandlers]) handler({ query });
  }
}
