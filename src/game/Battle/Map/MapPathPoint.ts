import { Component, registerComponent } from "tamber-platform/engine";
import { MapPathPointMoveType, MapPathPointType } from "./MapDefine";

/**
 * A point of a lane. Its node's position, in the track's coordinate space, is where the segment
 * to its next point starts; `pointIndex` orders the points along the lap for the ranking and
 * pairs the corners of the two lanes.
 */
@registerComponent("MapPathPoint")
export class MapPathPoint extends Component {
  type = MapPathPointType.none;
  nextPoint: MapPathPoint | null = null;
  moveType = MapPathPointMoveType.line;
  pointIndex = 0;
  isClockwise = true;

  get position(): { x: number; y: number } {
    return { x: this.node.x, y: this.node.y };
  }
}
