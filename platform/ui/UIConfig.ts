import { onEngineReset } from "../engine";

const DEFAULTS = {
  defaultNodeGroup: "default",
  dragThreshold: 10,
};

/** Settings of the whole UI kit, set once by the game's set-up. */
export const UIConfig = {
  /** Node group of every UI object created from now on. */
  defaultNodeGroup: DEFAULTS.defaultNodeGroup,
  /** Distance a touch must move before a draggable object starts its drag. */
  dragThreshold: DEFAULTS.dragThreshold,
};

onEngineReset(() => Object.assign(UIConfig, DEFAULTS));
