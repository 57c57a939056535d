import { onEngineReset } from "../EngineReset";

/** Operating systems the game tells apart. */
export enum OperatingSystem {
  Android = "Android",
  IOS = "iOS",
  Windows = "Windows",
  MacOS = "OS X",
  Linux = "Linux",
  Unknown = "Unknown",
}

export interface SystemFlags {
  isNative: boolean;
  isMobile: boolean;
  isBrowser: boolean;
  os: OperatingSystem;
  language: string;
  /** The page's protocol ("https:"), empty outside a page. */
  protocol: string;
}

const DEFAULTS: SystemFlags = {
  isNative: false,
  isMobile: false,
  isBrowser: true,
  os: OperatingSystem.Unknown,
  language: "zh",
  protocol: "",
};

/** What the engine knows of the system it runs on; the back end or a test sets it. */
export class SystemInfo implements SystemFlags {
  isNative = DEFAULTS.isNative;
  isMobile = DEFAULTS.isMobile;
  isBrowser = DEFAULTS.isBrowser;
  os = DEFAULTS.os;
  language = DEFAULTS.language;
  protocol = DEFAULTS.protocol;

  get isIOS(): boolean {
    return this.os === OperatingSystem.IOS;
  }

  set(flags: Partial<SystemFlags>): void {
    Object.assign(this, flags);
  }

  reset(): void {
    this.set(DEFAULTS);
  }
}

export const sys = new SystemInfo();
onEngineReset(() => sys.reset());
