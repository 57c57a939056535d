/** How a popup was closed, sent with `POPUP_CLOSE`. */
export enum PopupCloseType {
  closeButton = 0,
}
