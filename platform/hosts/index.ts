// Typed surfaces of the hosts the game runs in, and the slots where they are installed.
export { hosts, installHosts, type Hosts } from "./HostRegistry";
export type { PageHost } from "./PageHost";
export type { MiniGameHost } from "./MiniGameHost";
export type { ShellHost } from "./ShellHost";
export type { QvSdkHost } from "./QvSdkHost";
