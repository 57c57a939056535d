import { FormalApiFeature } from "./FormalApiFeature";

/** The API feature of the Android-like platforms; the requests go through the shell's HTTP client. */
export class AndroidApiFeature extends FormalApiFeature {}
