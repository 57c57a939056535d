/** Where a window stands: shown, hidden under another, or closed. */
export enum WndState {
  show = 1,
  hide = 2,
  closed = 3,
}
