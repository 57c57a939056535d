import type { Node } from "tamber-platform/engine";
import { RandomSource } from "./RandomSource";

/** A point or vector in the plane. */
export interface Vec2Like {
  x: number;
  y: number;
}

const PLACEHOLDER = /\{(\d+)\}/g;

/** A whole number in [min, max], every value equally likely. */
export function randomInt(min: number, max: number): number {
  return Math.floor(RandomSource.next() * (max + 1 - min)) + min;
}

/** A real number in [min, max). */
export function randomFloat(min: number, max: number): number {
  return RandomSource.next() * (max - min) + min;
}

/**
 * Degrees between the vector from `from` to `target` and the up direction: 0 straight up,
 * 180 straight down, negative when the vector points to the left.
 */
export function lookAtObj(target: Vec2Like, from: Vec2Like): number {
  const dx = target.x - from.x;
  const dy = target.y - from.y;
  const degrees = Math.abs((Math.atan2(dx, dy) * 180) / Math.PI);
  return dx >= 0 ? degrees : -degrees;
}

/** Replaces every "{n}" by the n-th argument as text; a missing argument gives "". Never throws. */
export function stringFormat(format: string, ...args: unknown[]): string {
  try {
    return String(format).replace(PLACEHOLDER, (_match, index: string) => {
      const value = args[Number(index)];
      return value == null ? "" : String(value);
    });
  } catch {
    return "";
  }
}

/** True for a missing or empty text and for a text of spaces only (tabs and other blanks count as content). */
export function stringIsNull(text: string | null | undefined): boolean {
  return text == null || text.replace(/ /g, "") === "";
}

/** True for an object that is neither null nor an array: a JSON record of named members. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Copies every own key of the source onto the target and answers the target. */
export function assign<T extends object, S extends object>(target: T, source: S): T & S {
  return Object.assign(target, source);
}

/** Sets the engine node group on a node and on all of its descendants. */
export function setGroupRecursively(node: Node, group: string): void {
  node.group = group;
  for (const child of node.children) setGroupRecursively(child, group);
}

/** Makes a value reachable by name from the page's console and from scripts outside the bundle. */
export function publishGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
