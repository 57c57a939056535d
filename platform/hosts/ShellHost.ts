/** The Android app shell's native object, as far as the game uses it. */
export interface ShellHost {
  readonly kind: "android";
}
