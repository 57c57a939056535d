/** A channel's UI details; an absent member reads as false (or none). */
export interface UiConfig {
  redpackInGrandPrix?: boolean;
  carNameVisible?: boolean;
  englishLang?: boolean;
  cashoutVisible?: boolean;
  /** What a tap on the main screen's cash-out bar does while its cash-out button is hidden. */
  onCashout?: () => void;
}
