import { UIObject } from "./UIObject";

/** What a graph draws: a box, an ellipse in its box, or nothing (a bare area to place and touch). */
export type GraphShape = "rect" | "ellipse" | "none";
export const GRAPH_SHAPES: readonly GraphShape[] = ["rect", "ellipse", "none"];

/** A plain shape of one colour, or an invisible touch area. */
export class UIGraph extends UIObject {
  shape: GraphShape = "rect";
  color = "#ffffff";
}
