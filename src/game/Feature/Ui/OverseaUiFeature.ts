import { DefaultUiFeature } from "./DefaultUiFeature";

/** The UI details of the overseas channel. Placeholder until the window system lands: no behaviour of its own yet. */
export class OverseaUiFeature extends DefaultUiFeature {}
