import { Component } from "../Component";
import { registerComponent } from "../ComponentRegistry";

export enum TextAlign {
  Left = "left",
  Center = "center",
  Right = "right",
}

const DEFAULT_FONT_SIZE = 40;

/** A text on the node. */
@registerComponent("Label")
export class Label extends Component {
  text = "";
  fontSize = DEFAULT_FONT_SIZE;
  /** Line height; 0 follows the font size. */
  lineHeight = 0;
  align = TextAlign.Center;
}
