/** The mini-game host's launch options, system information, modal dialog and loading hint. */
export interface MiniGameSystemApi {}
