import { ManagerLogger } from "tamber-game-framework";
import { GameModule } from "../Utils/GameModule";
import { RedPointNode, type RedPointNumberUI, type RedPointUI } from "./RedPointNode";

/** Hears a key's changes: (key, lit) after `setValue`, (key, number) after `setValueOfNumber`. */
export type RedPointListener = (key: string, value: boolean | number) => void;

interface ListenerEntry {
  fn: RedPointListener;
  target: unknown;
}

const ROOT_KEY = "root";
const logger = new ManagerLogger("RedPointMgr");

/** The badge tree under "root", the bindings of its nodes and the listeners of its keys. */
export class RedPointMgr extends GameModule {
  root = new RedPointNode(ROOT_KEY, false);
  nodeMap = new Map<string, RedPointNode>([[ROOT_KEY, this.root]]);
  listenMap = new Map<string, ListenerEntry[]>();

  static override getName(): string {
    return "RedPointMgr";
  }

  override init(): boolean {
    this.root = new RedPointNode(ROOT_KEY, false);
    this.nodeMap = new Map([[ROOT_KEY, this.root]]);
    return true;
  }

  /**
   * Takes over the tree of the manager this one replaces at a relogin: its nodes with their
   * current values, their bindings and the listeners. The features that set badges live on
   * across a relogin and some set theirs only on events that will not come again, so the values
   * are still true. Called right after `init`: what this manager held is replaced. The previous
   * manager is left with an empty tree.
   */
  takeOver(previous: RedPointMgr | null | undefined): void {
    if (!previous || previous === this) return;
    this.root = previous.root;
    this.nodeMap = previous.nodeMap;
    this.listenMap = previous.listenMap;
    previous.init();
    previous.listenMap = new Map();
  }

  /** A node under the node of `parent`; nothing (a warning) when the parent has no node. */
  createNode(key: string, parent: string = ROOT_KEY): void {
    const parentNode = this.nodeMap.get(parent);
    if (!parentNode) {
      logger.warn("RedPointMgr createNode node have parent!", parent);
      return;
    }
    this.createNodeOfNode(key, parentNode);
  }

  /** A new dark node under `parent`; an existing key is reset to dark, where it stands. */
  createNodeOfNode(key: string, parent: RedPointNode = this.root): void {
    const existing = this.nodeMap.get(key);
    if (existing) {
      existing.setValueOfNumber(0);
      return;
    }
    const node = new RedPointNode(key, false);
    parent.addChild(node);
    this.nodeMap.set(key, node);
  }

  /** Creates the chain key, parent, grandparent, … below the last key given, which must have a node. */
  createNodeEx(key: string, ...keys: string[]): void {
    const chain = [key, ...keys];
    if (!this.nodeMap.has(chain[chain.length - 1])) {
      logger.warn("createNodeEx() Error! Node:", key);
      return;
    }
    for (let i = chain.length - 2; i >= 0; i--) this.createNodeOfNode(chain[i], this.nodeMap.get(chain[i + 1]));
  }

  bindUI(key: string, ui: RedPointUI | null, uiNumber: RedPointNumberUI | null = null): void {
    this.nodeMap.get(key)?.bindUI(ui, uiNumber);
  }

  unBindUI(key: string, ui: RedPointUI | null, uiNumber: RedPointNumberUI | null = null): void {
    this.nodeMap.get(key)?.unBindUI(ui, uiNumber);
  }

  getNode(key: string): RedPointNode | undefined {
    return this.nodeMap.get(key);
  }

  getValue(key: string): boolean {
    return this.nodeMap.get(key)?.nodeValue ?? false;
  }

  /** Lights or clears a key's own value, then tells its listeners; a key without a node is ignored. */
  setValue(key: string, lit: boolean): void {
    const node = this.nodeMap.get(key);
    if (!node) return;
    node.setValue(lit);
    this.tell(key, lit);
  }

  /** `setValue` on a key of the root that a module lights before any button has made its node. */
  setNodeValue(key: string, lit: boolean): void {
    if (!this.getNode(key)) this.createNode(key);
    this.setValue(key, lit);
  }

  setValueOfNumber(key: string, n: number): void {
    const node = this.nodeMap.get(key);
    if (!node) return;
    node.setValueOfNumber(n);
    this.tell(key, n);
  }

  on(key: string, fn: RedPointListener, target?: unknown): void {
    const list = this.listenMap.get(key) ?? [];
    list.push({ fn, target });
    this.listenMap.set(key, list);
  }

  /** Removes the listener registered with that function and target, if any. */
  off(key: string, fn: RedPointListener, target?: unknown): void {
    const list = this.listenMap.get(key);
    if (!list) return;
    const index = list.findIndex((entry) => entry.fn === fn && entry.target === target);
    if (index >= 0) list.splice(index, 1);
    if (!list.length) this.listenMap.delete(key);
  }

  clear(key: string): void {
    this.nodeMap.get(key)?.clear();
  }

  removeNode(key: string): void {
    const node = this.nodeMap.get(key);
    if (!node) {
      logger.warn("RedPointMgr removeNode no node!", key);
      return;
    }
    node.removeFromParent();
    this.nodeMap.delete(key);
  }

  private tell(key: string, value: boolean | number): void {
    const list = this.listenMap.get(key);
    if (!list) return;
    // a copy: a listener may remove itself
    for (const { fn, target } of [...list]) {
      try {
        fn.call(target, key, value);
      } catch (error) {
        logger.error("red point listener error!", key, error);
      }
    }
  }
}
