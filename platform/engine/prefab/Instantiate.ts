import { Component } from "../Component";
import { ComponentRegistry } from "../ComponentRegistry";
import { reportEngineError } from "../EngineReset";
import { Node } from "../Node";
import { AssetKind } from "../assets/Asset";
import { Prefab } from "../assets/Prefab";
import {
  isAssetRef,
  isNodeRef,
  isPrefabRef,
  isRecord,
  type NodeRef,
  type PrefabComponentData,
  type PrefabNodeData,
} from "./PrefabData";

/**
 * A new node tree from a prefab or a copy of a node's tree. The result is not attached, so
 * nothing in it has loaded; it loads when attached under an active node of the scene.
 */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Prefab ? fromPrefab(source) : cloneNode(source);
}

// ---- from a description ----------------------------------------------------

interface PendingProps {
  component: Component;
  props: Record<string, unknown>;
}

function fromPrefab(prefab: Prefab): Node {
  const pending: PendingProps[] = [];
  const root = buildNode(prefab.data.root, pending, prefab.path);
  // references may point anywhere in the tree, so values are set once every node exists
  for (const { component, props } of pending) {
    for (const [key, value] of plainFirst(props)) {
      (component as any)[key] = resolve(value, root, prefab, `${prefab.path}: ${typeName(component)}.${key}`);
    }
  }
  return root;
}

function buildNode(data: PrefabNodeData, pending: PendingProps[], prefabPath: string): Node {
  const node = new Node(data.name);
  applyTransform(node, data);
  for (const child of data.children ?? []) node.addChild(buildNode(child, pending, prefabPath));
  for (const componentData of data.components ?? []) addDescribed(node, componentData, pending, prefabPath);
  if (data.active === false) node.active = false;
  return node;
}

function applyTransform(node: Node, data: PrefabNodeData): void {
  node.setPosition(data.x ?? 0, data.y ?? 0);
  if (Array.isArray(data.scale)) node.setScale(data.scale[0], data.scale[1]);
  else if (typeof data.scale === "number") node.scale = data.scale;
  if (data.angle !== undefined) node.angle = data.angle;
  if (data.anchor) node.setAnchorPoint(data.anchor[0], data.anchor[1]);
  if (data.size) node.setContentSize(data.size[0], data.size[1]);
  if (data.zIndex !== undefined) node.zIndex = data.zIndex;
  if (data.opacity !== undefined) node.opacity = data.opacity;
  if (data.group !== undefined) node.group = data.group;
}

function addDescribed(node: Node, data: PrefabComponentData, pending: PendingProps[], prefabPath: string): void {
  if (!ComponentRegistry.has(data.type)) {
    reportEngineError(`prefab "${prefabPath}"`, new Error(`unknown component class "${data.type}" on node "${node.name}"`));
    return;
  }
  const component = node.addComponent(data.type);
  if (data.enabled === false) component.enabled = false;
  if (data.props) pending.push({ component, props: data.props });
}

/**
 * A component's values with the plain ones (numbers, flags, texts, enum values) first, each group
 * in its own order: a setting holds for an object set beside it, whichever the description lists
 * first (a custom-sized sprite keeps its size for the frame it is given).
 */
function plainFirst(props: Record<string, unknown>): Array<[string, unknown]> {
  const isObject = (value: unknown): number => (typeof value === "object" && value !== null ? 1 : 0);
  return Object.entries(props).sort(([, a], [, b]) => isObject(a) - isObject(b));
}

function resolve(value: unknown, root: Node, prefab: Prefab, where: string): unknown {
  if (Array.isArray(value)) return value.map((item) => resolve(item, root, prefab, where));
  if (isNodeRef(value)) return resolveNodeRef(value, root, where);
  if (isPrefabRef(value)) return dependency(prefab, AssetKind.Prefab, value.$prefab, where);
  if (isAssetRef(value)) return dependency(prefab, value.$kind ?? "", value.$asset, where);
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = resolve(inner, root, prefab, where);
    return out;
  }
  return value;
}

function resolveNodeRef(ref: NodeRef, root: Node, where: string): Node | Component | null {
  const node = ref.$node === "" ? root : root.getChildByPath(ref.$node);
  if (!node) {
    reportEngineError(where, new Error(`no node at "${ref.$node}"`));
    return null;
  }
  if (ref.$component === undefined) return node;
  const component = node.getComponent(ref.$component);
  if (!component) reportEngineError(where, new Error(`no component "${ref.$component}" on "${ref.$node}"`));
  return component;
}

function dependency(prefab: Prefab, kind: string, path: string, where: string): unknown {
  const asset = prefab.dependencies.get(Prefab.dependencyKey(kind, path));
  if (!asset) reportEngineError(where, new Error(`"${path}" was not loaded with the prefab`));
  return asset ?? null;
}

function typeName(component: Component): string {
  return ComponentRegistry.nameOf(component.constructor);
}

// ---- from a node -----------------------------------------------------------

/** Keys the engine keeps on every component; a clone gets its own. */
const ENGINE_KEYS = new Set([...Object.keys(new Component()), "node"]);

/**
 * A copy of a node tree with the components' properties, but none of what runs now: the
 * components a class names in `runtimeState` (a playing sound, a running clip, a pressed button)
 * keep the fresh values of the new component, so the copy starts idle and the two never share
 * a running voice or play.
 */
function cloneNode(source: Node): Node {
  const nodes = new Map<Node, Node>();
  const components = new Map<Component, Component>();
  const copy = copyTree(source, nodes, components);
  const map = (value: unknown): unknown => remap(value, nodes, components);
  for (const [from, to] of components) {
    const runtime = (from.constructor as typeof Component).runtimeState;
    for (const key of Object.keys(from)) {
      if (!ENGINE_KEYS.has(key) && !runtime.includes(key)) (to as any)[key] = map((from as any)[key]);
    }
  }
  return copy;
}

function copyTree(source: Node, nodes: Map<Node, Node>, components: Map<Component, Component>): Node {
  const node = new Node(source.name);
  nodes.set(source, node);
  node.setPosition(source.x, source.y, source.z);
  node.setScale(source.scaleX, source.scaleY);
  node.angle = source.angle;
  node.setAnchorPoint(source.anchorX, source.anchorY);
  node.setContentSize(source.width, source.height);
  node.zIndex = source.zIndex;
  node.opacity = source.opacity;
  node.color = { ...source.color };
  node.group = source.group;
  for (const child of source.children) node.addChild(copyTree(child, nodes, components));
  for (const component of source.getComponents()) {
    const copy = node.addComponent(component.constructor as new () => Component);
    copy.enabled = component.enabled;
    components.set(component, copy);
  }
  node.active = source.active;
  return node;
}

/** References into the copied tree point at the copies; plain data is copied; the rest is shared. */
function remap(value: unknown, nodes: Map<Node, Node>, components: Map<Component, Component>): unknown {
  if (value instanceof Node) return nodes.get(value) ?? value;
  if (value instanceof Component) return components.get(value) ?? value;
  if (Array.isArray(value)) return value.map((item) => remap(item, nodes, components));
  if (isRecord(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = remap(inner, nodes, components);
    return out;
  }
  return value;
}
