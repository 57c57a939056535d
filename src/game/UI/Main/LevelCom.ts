/*
 * Writes a bare level number into textLevel, if that child is a text.
 */
import { UIComponent } from "tamber-platform/ui";
import { setText } from "./LotView";

/** A level label. */
export class LevelCom extends UIComponent {
  setLevel(level: number): void {
    setText(this.getChild("textLevel"), String(level));
  }
}
