// The prefab description format (documented in FORMATS.md): plain JSON that names nodes,
// components by registered class, and references by marker keys.

/** A reference to a node (by slash path from the prefab root, "" for the root) or to a component on it. */
export interface NodeRef {
  $node: string;
  $component?: string;
}

/** A reference to another prefab of the same bundle. */
export interface PrefabRef {
  $prefab: string;
}

/** A reference to an asset of the same bundle, of a given kind. */
export interface AssetRef {
  $asset: string;
  $kind?: string;
}

export interface PrefabComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface PrefabNodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  /** A uniform scale, or [x, y]. */
  scale?: number | [number, number];
  angle?: number;
  anchor?: [number, number];
  size?: [number, number];
  zIndex?: number;
  opacity?: number;
  group?: string;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabDocument {
  format: "prefab";
  version: 1;
  root: PrefabNodeData;
}

export function isNodeRef(value: unknown): value is NodeRef {
  return isRecord(value) && typeof value.$node === "string";
}

export function isPrefabRef(value: unknown): value is PrefabRef {
  return isRecord(value) && typeof value.$prefab === "string";
}

export function isAssetRef(value: unknown): value is AssetRef {
  return isRecord(value) && typeof value.$asset === "string";
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Checks the outer shape of a prefab document; returns a reason when it is not one. */
export function prefabDocumentError(doc: unknown): string | null {
  if (!isRecord(doc) || doc.format !== "prefab") return 'not a prefab document (format must be "prefab")';
  if (!isRecord(doc.root) || typeof doc.root.name !== "string") return "prefab root node has no name";
  return null;
}

/** Every prefab and asset reference in a description, in document order. */
export function collectRefs(node: PrefabNodeData, out: Array<PrefabRef | AssetRef> = []): Array<PrefabRef | AssetRef> {
  const visit = (value: unknown): void => {
    if (isPrefabRef(value) || isAssetRef(value)) out.push(value);
    else if (Array.isArray(value)) value.forEach(visit);
    else if (isRecord(value) && !isNodeRef(value)) Object.values(value).forEach(visit);
  };
  for (const component of node.components ?? []) visit(component.props);
  for (const child of node.children ?? []) collectRefs(child, out);
  return out;
}
