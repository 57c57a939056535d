import { onEngineReset, type Bundle } from "tamber-platform/engine";
import { UIConfig, UIObjectFactory, UIPackage, UIRoot, type UIComponent, type UIObject } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { CameraGroup } from "../../TableDefs/Define";
import { EngineUtils } from "../../Utils/EngineUtils";
import { publishGlobal } from "../../Utils/Utils";
import { FairyImageLoader } from "./FairyImageLoader";

/** One component class bound by the UI kit set-up to its address. */
export interface FairyBinding {
  url: string;
  cls: new () => UIComponent;
}

/** Told once a package is ready (no error) or could not be loaded. */
export type PackageReady = (error?: Error | null) => void;

const COMMON_PACKAGE = "gongyong";
const EFFECT_PACKAGE = "effect";
const RESOURCES_BUNDLE = "resources";
// these components come with bundles of their own
const OWN_BUNDLE_COMPONENTS = new Set(["MainUI", "ActivityMainUI"]);
const PACKAGE_FOLDER = "FairyGUI/";

const logger = new UiLogger("FairyMgr");
let instance: FairyMgr | null = null;
// handed over by the composition root: the bound classes import the logic, which must not come
// with the kit's set-up
let bindings: readonly FairyBinding[] = [];

function bundleFor(packageName: string, componentName: string): string {
  if (packageName === COMMON_PACKAGE) return COMMON_PACKAGE;
  if (OWN_BUNDLE_COMPONENTS.has(componentName)) return componentName;
  return RESOURCES_BUNDLE;
}

/**
 * Prepares the UI kit once per process (root, image loader, component classes) and loads
 * packages and components for everyone else. Also the global `fairymgr`.
 */
export class FairyMgr {
  /** The loose components of the effect package that the red-packet effects load. */
  static readonly effectComponents = ["hbEffect_GG", "hbActionEffect", "RewardEffectComp"] as const;
  /** Ready components by name; nothing fills it, a hit would be handed out without loading. */
  readonly componentMap = new Map<string, UIObject>();

  /** The component classes the set-up binds, in binding order; the composition root hands them over. */
  static useBindings(list: readonly FairyBinding[]): void {
    bindings = list;
  }

  static get bindings(): readonly FairyBinding[] {
    return bindings;
  }

  /** The set-up object, made (with the set-up) on first access. */
  static get ins(): FairyMgr {
    if (!instance) {
      instance = new FairyMgr();
      publishGlobal("fairymgr", instance);
    }
    return instance;
  }

  private constructor() {
    UIConfig.defaultNodeGroup = CameraGroup.UI;
    UIRoot.inst.node.zIndex = 0;
    UIObjectFactory.setLoaderExtension(FairyImageLoader);
    for (const { url, cls } of bindings) UIObjectFactory.setExtension(url, cls);
  }

  /** The root window views are added to. */
  get root(): UIRoot {
    return UIRoot.inst;
  }

  /** The set-up is done when the object exists: reports no error at once. */
  init(callback?: PackageReady): void {
    callback?.(null);
  }

  /** Loads the shared package; once its bundle is there the effect package starts loading too. */
  loadCommomPackage(callback: PackageReady): void {
    void this.loadFrom(COMMON_PACKAGE, COMMON_PACKAGE, "FairyGUI加载包失败 包gongyong", callback, () => this.loadEffectPackage(() => undefined));
  }

  loadEffectPackage(callback: PackageReady): void {
    void this.loadFrom(RESOURCES_BUNDLE, EFFECT_PACKAGE, "FairyGUI加载包失败 包effect", callback);
  }

  /** A preload: no callback, no report. */
  loadPackage(name: string): void {
    void this.loadFrom(RESOURCES_BUNDLE, name, "", () => undefined);
  }

  /**
   * Delivers a new object of the component to `ok` (as `ok(object)`), or calls `fail()`, both
   * with `target` as receiver, always after the call has returned.
   */
  LoadComponent(
    packageName: string,
    componentName: string,
    ok: (object: UIObject) => void,
    fail: () => void,
    target?: unknown,
  ): void {
    const ready = this.componentMap.get(componentName);
    if (ready) {
      ok.call(target, ready);
      return;
    }
    const bundle = bundleFor(packageName, componentName);
    const failure = "FairyGUI加载包失败 包:" + bundle + "  " + packageName + componentName;
    void this.loadFrom(bundle, packageName, failure, (error) => {
      if (error) {
        fail.call(target);
        return;
      }
      const object = UIPackage.createObject(packageName, componentName);
      if (!object) {
        fail.call(target);
        logger.error("fairyGui 创建组件失败 " + packageName + "/" + componentName);
        return;
      }
      ok.call(target, object);
    });
  }

  private async loadFrom(bundleName: string, packageName: string, failure: string, done: PackageReady, onBundle?: () => void): Promise<void> {
    let bundleError: unknown = null;
    const bundle: Bundle | null = await EngineUtils.loadBundle(bundleName, (error) => (bundleError = error));
    if (!bundle) {
      this.fail(failure, bundleError, done);
      return;
    }
    onBundle?.();
    UIPackage.loadPackage(
      PACKAGE_FOLDER + packageName,
      (error) => {
        if (error) this.fail(failure, error, done);
        else done(null);
      },
      bundle,
    );
  }

  private fail(failure: string, error: unknown, done: PackageReady): void {
    if (failure) logger.error(failure, error);
    done(new Error(failure || String(error)));
  }
}

onEngineReset(() => {
  instance = null;
});
