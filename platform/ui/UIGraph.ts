import { UIObject } from "./UIObject";

/** A plain shape: a box of colour, or nothing but an area to place and touch. */
export class UIGraph extends UIObject {
  /** "rect", "ellipse" or "" for an empty area. */
  shape = "";
  color = "#ffffff";
}
