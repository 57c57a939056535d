import {
  Animation,
  AnimationEvent,
  Node,
  NodeEvent,
  TouchType,
  assetManager,
  director,
  tween,
  type Asset,
  type AssetType,
  type Bundle,
  type Component,
  type ComponentClass,
  type TouchEvent,
  type Tween,
  type WrapMode,
} from "tamber-platform/engine";
import { UtilsLogger } from "tamber-game-framework";
import { publishGlobal } from "./Utils";

/** Told (error, asset) when a load ends; the asset is null after an error. */
export type LoadCallback<T = Asset> = (error: unknown, asset: T | null) => void;

const PRESSED_SCALE = 1.1;
const PRESS_SECONDS = 0.1;
const logger = new UtilsLogger("engineUtils");

/**
 * With a callback the callback learns the error and the load answers null; without one a
 * failure rejects with `failure`, so that the caller's failure path takes over.
 */
async function settle<T>(load: () => Promise<T>, failure: string, done?: LoadCallback<T>): Promise<T | null> {
  let asset: T;
  try {
    asset = await load();
  } catch (error) {
    if (!done) throw new Error(failure, { cause: error });
    done(error, null);
    return null;
  }
  done?.(null, asset);
  return asset;
}

/** Resolves with the node once its animation reports the end of the play. */
function whenFinished(node: Node): Promise<Node> {
  return new Promise((resolve) => {
    const finished = (): void => {
      node.events.off(AnimationEvent.Finished, finished);
      node.events.off(AnimationEvent.Stop, finished);
      node.events.off(NodeEvent.InactiveInHierarchy, finished);
      resolve(node);
    };
    node.events.on(AnimationEvent.Finished, finished);
    // a play stopped or replaced before its end also ends the wait
    node.events.on(AnimationEvent.Stop, finished);
    // so does a node that leaves the scene (the race destroys the player's car at every new race): its clip stands still
    node.events.on(NodeEvent.InactiveInHierarchy, finished);
  });
}

function nodeOf(target: Node | Component): Node {
  return target instanceof Node ? target : target.node;
}

/** The game's layer over the engine's asset loading and animations, as promises; also the global `EngineUtils`. */
export const EngineUtils = {
  /** An asset of the main resource bundle. */
  loadRes<T extends Asset = Asset>(path: string, type?: AssetType<T>, done?: LoadCallback<T>): Promise<T | null> {
    return settle(() => assetManager.resources.load<T>(path, type), "error loadRes 资源失败 " + path, done);
  },

  loadBundle(name: string, done?: LoadCallback<Bundle>): Promise<Bundle | null> {
    return settle(() => assetManager.loadBundle(name), "加载bundle失败 " + name, done);
  },

  loadRemote(url: string, ext?: string, done?: LoadCallback): Promise<Asset | null> {
    return settle(() => assetManager.loadRemote(url, ext), "error loadRemote 资源失败 " + url, done);
  },

  /** Loads a bundle, then a path from it; answers null (and tells the callback) on any failure. */
  loadResWithBundle<T extends Asset = Asset>(
    bundleName: string,
    path: string,
    type?: AssetType<T>,
    done?: LoadCallback<T>,
  ): Promise<T | null> {
    const load = async (): Promise<T> => (await assetManager.loadBundle(bundleName)).load<T>(path, type);
    return settle(load, "", done ?? (() => undefined));
  },

  /** The component of a type on the node at a path (under `root`, else from the scene). */
  findComponent<T extends Component>(path: string, root: Node | null, type: ComponentClass<T> | string): T | null {
    const node = root ? root.getChildByPath(path) : director.find(path);
    if (!node) {
      logger.error("no find path:", path);
      return null;
    }
    return node.getComponent(type);
  },

  /** The address of a resource's raw file; `ext` (such as ".mp3") replaces its extension. */
  getRawUrl(path: string, options?: { ext?: string }): string {
    return assetManager.resources.getRawUrl(path, options?.ext);
  },

  /** Plays a clip (or the default clip) afresh; resolves with the node when the play ends. */
  playAnim(node: Node, clipName?: string, wrapMode?: WrapMode): Promise<Node> {
    const animation = node.getComponent(Animation);
    if (!animation) {
      logger.error("no animation on node", node.name);
      return Promise.resolve(node);
    }
    animation.stop();
    const ended = whenFinished(node);
    if (!animation.play(clipName, wrapMode)) return Promise.resolve(node);
    return ended;
  },

  /** Stops a clip (the current one when no name is given); resolves with the node. */
  stopAnim(node: Node, clipName = ""): Promise<Node> {
    node.getComponent(Animation)?.stop(clipName || undefined);
    return Promise.resolve(node);
  },

  /**
   * Press feedback for one touch at a time: the node grows while pressed and the callback runs
   * with the extra arguments when the followed touch ends; a cancelled touch calls nothing.
   */
  onClick(callback: (...args: unknown[]) => void, target: Node | Component, ...args: unknown[]): void {
    const node = nodeOf(target);
    let followed: number | null = null;
    let pressed = false;
    let scaling: Tween | null = null;
    const scaleTo = (scale: number): void => {
      scaling?.stop();
      scaling = tween(node).to(PRESS_SECONDS, { scale }).start();
    };
    const release = (): void => {
      followed = null;
      pressed = false;
      scaleTo(1);
    };
    node.events.on(TouchType.Start, (event: TouchEvent) => {
      if (followed !== null && followed !== event.touchId) return;
      pressed = true;
      followed = event.touchId;
      scaleTo(PRESSED_SCALE);
    });
    node.events.on(TouchType.End, (event: TouchEvent) => {
      if (followed !== null && followed !== event.touchId) return;
      try {
        if (pressed) callback(...args);
      } finally {
        // a failing callback still lets the button go
        release();
      }
    });
    node.events.on(TouchType.Cancel, (event: TouchEvent) => {
      if (followed === event.touchId) release();
    });
  },
};

publishGlobal("EngineUtils", EngineUtils);
