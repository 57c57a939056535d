/** One button, or confirm and cancel. */
export enum AlertType {
  One = 0,
  Two = 1,
}
