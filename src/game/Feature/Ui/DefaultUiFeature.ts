import { FeatureBase } from "tamber-game-framework";

/** The UI details of most channels. Placeholder until the window system lands: no behaviour of its own yet. */
export class DefaultUiFeature extends FeatureBase {}
