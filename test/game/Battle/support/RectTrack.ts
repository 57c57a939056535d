import { Node } from "tamber-platform/engine";
import { Map } from "../../../../src/game/Battle/Map/Map";
import { MapPathPointMoveType, MapPathPointType } from "../../../../src/game/Battle/Map/MapDefine";
import { MapPathPoint } from "../../../../src/game/Battle/Map/MapPathPoint";

/** Half width and half height of the player's lane, its corner radius, and the gap to the computer lane. */
export const TRACK = { W: 200, H: 300, R: 100, GAP: 40 } as const;

interface PointSpec {
  name: string;
  x: number;
  y: number;
  type?: MapPathPointType;
  moveType?: MapPathPointMoveType;
  pointIndex: number;
  isClockwise?: boolean;
}

/**
 * The corner and straight points of one clockwise lane round a rectangle, from the end point on
 * the left straight: end (1), corner (2), straight (3), corner (4), ... corner (8), straight (9).
 * Every corner of every lane has its centre at the same box corner, so the lanes' straights are
 * equally long and their corners share an index.
 */
function lanePoints(offset: number): PointSpec[] {
  const w = TRACK.W + offset;
  const h = TRACK.H + offset;
  const curved = MapPathPointMoveType.curved;
  return [
    { name: "End", x: -w, y: 0, type: MapPathPointType.end, pointIndex: 1 },
    { name: "C2", x: -w, y: TRACK.H - TRACK.R, moveType: curved, pointIndex: 2 },
    { name: "S3", x: -TRACK.W + TRACK.R, y: h, pointIndex: 3 },
    { name: "C4", x: TRACK.W - TRACK.R, y: h, moveType: curved, pointIndex: 4 },
    { name: "S5", x: w, y: TRACK.H - TRACK.R, pointIndex: 5 },
    { name: "C6", x: w, y: -TRACK.H + TRACK.R, moveType: curved, pointIndex: 6 },
    { name: "S7", x: TRACK.W - TRACK.R, y: -h, pointIndex: 7 },
    { name: "C8", x: -TRACK.W + TRACK.R, y: -h, moveType: curved, pointIndex: 8 },
    { name: "S9", x: -w, y: -TRACK.H + TRACK.R, pointIndex: 9 },
  ];
}

function addPoint(root: Node, spec: PointSpec): MapPathPoint {
  const node = new Node(spec.name);
  node.setPosition(spec.x, spec.y);
  root.addChild(node);
  const point = node.addComponent(MapPathPoint);
  point.type = spec.type ?? MapPathPointType.none;
  point.moveType = spec.moveType ?? MapPathPointMoveType.line;
  point.pointIndex = spec.pointIndex;
  point.isClockwise = spec.isClockwise ?? true;
  return point;
}

/** One lane: `starts` start points (index 0) on the left straight below the end point, then the loop. */
function buildLane(name: string, offset: number, starts: number): Node {
  const root = new Node(name);
  const startPoints = Array.from({ length: starts }, (_, k) =>
    addPoint(root, { name: "Start" + k, x: -TRACK.W - offset, y: -20 - 30 * k, type: MapPathPointType.start, pointIndex: 0 }),
  );
  const loop = lanePoints(offset).map((spec) => addPoint(root, spec));
  loop.forEach((point, i) => (point.nextPoint = loop[(i + 1) % loop.length]));
  for (const start of startPoints) start.nextPoint = loop[0];
  return root;
}

/** A track node with the `Map` component over two clockwise lanes (player's lane inside). */
export function buildRectTrack(starts = 4): { node: Node; map: Map; playerLane: Node; computerLane: Node } {
  const node = new Node("Map1");
  const playerLane = buildLane("PlayerPath", 0, starts);
  const computerLane = buildLane("ComputerPath", TRACK.GAP, starts);
  node.addChild(playerLane);
  node.addChild(computerLane);
  const map = node.addComponent(Map);
  map.path = [playerLane, computerLane];
  return { node, map, playerLane, computerLane };
}

/** The path point of a lane by node name. */
export function pointOf(lane: Node, name: string): MapPathPoint {
  const point = lane.getChildByName(name)?.getComponent(MapPathPoint);
  if (!point) throw new Error("no point " + name);
  return point;
}
