import type { HostLaunchOptions, HostLoadingOptions, HostSystemInfo, MiniGameSystemApi } from "tamber-platform/hosts";

/** The launch-options and system-information part of a fake mini-game host; either read can be made to throw. */
export class FakeMiniGameSystem {
  launchOptions: HostLaunchOptions = { query: {}, scene: 1001 };
  systemInfo: HostSystemInfo = { AppPlatform: "qq", model: "fake-phone", screenHeight: 1334 };
  launchOptionsFail = false;
  systemInfoFail = false;
  /** Every loading hint shown and hidden, in order. */
  readonly loadingHints: Array<HostLoadingOptions | "hide"> = [];

  /** The host functions of this part. */
  api(): Required<Pick<MiniGameSystemApi, "getLaunchOptionsSync" | "getSystemInfoSync" | "showLoading" | "hideLoading">> {
    return {
      showLoading: (options) => void this.loadingHints.push({ ...options }),
      hideLoading: () => void this.loadingHints.push("hide"),
      getLaunchOptionsSync: () => {
        if (this.launchOptionsFail) throw new Error("getLaunchOptionsSync:fail");
        return structuredClone(this.launchOptions);
      },
      getSystemInfoSync: () => {
        if (this.systemInfoFail) throw new Error("getSystemInfoSync:fail");
        return { ...this.systemInfo };
      },
    };
  }
}
