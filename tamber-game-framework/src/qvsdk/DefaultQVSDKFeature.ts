import { QVSDKFeature } from "./QVSDKFeature";

/** Every platform without the QV SDK: the start answers done at once. */
export class DefaultQVSDKFeature extends QVSDKFeature {}
