/** Options of a popup: `close` names the view child that serves as its close button. */
export interface PopupConfigs {
  close?: string;
}
