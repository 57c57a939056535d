import { NoCashoutUiFeature } from "./NoCashoutUiFeature";

/** The UI details where the cash-out bar opens the privacy page. Placeholder until the window system lands: no behaviour of its own yet. */
export class PrivacyCashoutUiFeature extends NoCashoutUiFeature {}
