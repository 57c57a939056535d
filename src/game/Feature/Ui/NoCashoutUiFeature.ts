import { DefaultUiFeature } from "./DefaultUiFeature";

/** The UI details without the cash-out bar's button. Placeholder until the window system lands: no behaviour of its own yet. */
export class NoCashoutUiFeature extends DefaultUiFeature {}
