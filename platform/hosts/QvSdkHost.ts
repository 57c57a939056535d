/** The QV SDK object that a hosting page provides, as far as the game uses it. */
export interface QvSdkHost {
  readonly kind: "qv";
}
