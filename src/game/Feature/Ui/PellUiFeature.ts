import { DefaultUiFeature } from "./DefaultUiFeature";

/** The UI details without grand-prix red packets. Placeholder until the window system lands: no behaviour of its own yet. */
export class PellUiFeature extends DefaultUiFeature {}
