import { has, set } from "lodash-es";
import { UtilsLogger } from "../log/loggers/UtilsLogger";

const logger = new UtilsLogger("propertyHelper");

/** Segments that would reach an object's prototype instead of its own data. */
const UNSAFE_SEGMENTS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

type Node = Record<string, unknown>;

function isNode(value: unknown): value is Node {
  return typeof value === "object" && value !== null;
}

/** The own property of a record or list; inherited members (toString, the prototype) read as missing. */
function own(value: unknown, segment: string): unknown {
  return isNode(value) && has(value, [segment]) ? value[segment] : undefined;
}

function segmentsOf(path: string): string[] | null {
  const segments = path.split(".");
  if (!segments.some((segment) => UNSAFE_SEGMENTS.has(segment))) return segments;
  logger.warn("unsafe property path refused!", path);
  return null;
}

/**
 * Reading, writing and merging nested records by dotted paths ("Status.GameStatus"). A falsy
 * value on the way counts as absent. Paths through "__proto__", "constructor" or "prototype"
 * are refused, so data from the server or the store cannot reach an object's prototype.
 */
export class PropertyHelper {
  /** True only when the value at every segment, the last included, is truthy. */
  static findProperty(record: unknown, path: string): boolean {
    const segments = segmentsOf(path);
    if (!segments) return false;
    let value = record;
    for (const segment of segments) {
      value = own(value, segment);
      if (!value) return false;
    }
    return true;
  }

  /** The value at the path; the walk stops at the first falsy value, which is returned; missing gives the default. */
  static getProperty<T = any>(record: unknown, path: string, defaultValue?: T): T {
    const segments = segmentsOf(path);
    if (!segments) return defaultValue as T;
    let value = record;
    for (const segment of segments) {
      if (!value) break;
      value = own(value, segment);
    }
    return (value === undefined ? defaultValue : value) as T;
  }

  /**
   * Sets the value at the path, replacing missing or falsy records on the way by empty ones; a
   * truthy value on the way that is not a record swallows the write.
   */
  static setProperty(record: unknown, path: string, value: unknown): void {
    if (!path || !isNode(record)) return;
    const segments = segmentsOf(path);
    if (!segments) return;
    const last = segments.pop()!;
    let node: Node = record;
    for (const segment of segments) {
      const child = own(node, segment);
      if (!child) {
        const fresh: Node = {};
        set(node, [segment], fresh);
        node = fresh;
      } else if (isNode(child)) {
        node = child;
      } else {
        return;
      }
    }
    set(node, [last], value);
  }

  /**
   * Merges `value` under the path: every key of a record or list, at any depth, is written;
   * keys it does not name keep their values. Any other value is set as it is.
   */
  static setProperties(record: unknown, prefix: string, value: unknown): void {
    try {
      PropertyHelper.merge(record, prefix, value);
    } catch (error) {
      logger.error("setProperties error!", prefix, error);
    }
  }

  /** Removes the property at the path; false when the path is empty or its way is missing. */
  static deleteProperty(record: unknown, path: string): boolean {
    if (!path) return false;
    const segments = segmentsOf(path);
    if (!segments) return false;
    const last = segments.pop()!;
    let node: unknown = record;
    for (const segment of segments) {
      node = own(node, segment);
      if (!node) return false;
    }
    if (!isNode(node)) return false;
    delete node[last];
    return true;
  }

  private static merge(record: unknown, prefix: string, value: unknown): void {
    if (!isNode(value)) {
      PropertyHelper.setProperty(record, prefix, value);
      return;
    }
    for (const key of Object.keys(value)) {
      const path = prefix ? `${prefix}.${key}` : key;
      const child = value[key];
      if (child === null || isNode(child)) PropertyHelper.merge(record, path, child);
      else PropertyHelper.setProperty(record, path, child);
    }
  }
}
