import { onEngineReset } from "../engine";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIController } from "./UIController";
import { UIGraph } from "./UIGraph";
import { UIGroup } from "./UIGroup";
import { UIImage } from "./UIImage";
import { UIInputText } from "./UIInputText";
import { UIList } from "./UIList";
import { UILoader } from "./UILoader";
import { UIMovieClip } from "./UIMovieClip";
import { uiError, uiWarn } from "./UILog";
import type { UIObject } from "./UIObject";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPageStates } from "./UIPageStates";
import type { UIPackage } from "./UIPackage";
import { UIPackageRegistry, UI_URL_PREFIX, itemURL, parseURL } from "./UIPackageRegistry";
import type { ChildDescription, ComponentDescription, ComponentKind, ControllerDescription } from "./UIPackageDescription";
import { UIProgressBar } from "./UIProgressBar";
import { UIRelations } from "./UIRelations";
import { UITextField } from "./UITextField";
import { UITransition } from "./UITransition";

/**
 * For these kinds the child's `url` names a component to build from a package; other kinds come
 * straight from the factory.
 */
const NESTED_KINDS = new Set(["component", "button", "progress", "slider"]);

/** Addresses being built right now, to stop a component that contains itself. */
const building: string[] = [];
onEngineReset(() => {
  building.length = 0;
});

/**
 * Builds objects from package descriptions. Order: the object is constructed (its bound class,
 * with no arguments), then its controllers, its children in order (each built the same way and
 * given its own settings, then its `onConstruct`), the children's looks of the initial pages,
 * its transitions, and last its own `onConstruct`.
 */
export class UIBuilder {
  /** A new object of a component of a loaded package, or none (logged). */
  static createByName(packageName: string, componentName: string): UIComponent | null {
    const pkg = UIPackageRegistry.byName(packageName);
    if (!pkg) {
      uiError(`package "${packageName}" is not loaded`);
      return null;
    }
    return UIBuilder.create(pkg, componentName);
  }

  /** A new object from a "ui://pkg/comp" address, or none (logged). */
  static createFromURL(url: string): UIComponent | null {
    const parts = parseURL(url);
    if (!parts) {
      uiError(`"${url}" is no UI address`);
      return null;
    }
    return UIBuilder.createByName(parts.packageName, parts.itemName);
  }

  /** A new object of a package's component, or none (logged). */
  static create(pkg: UIPackage, componentName: string): UIComponent | null {
    // `building` no longer holds this component when its hook runs, so its `onConstruct` may
    // create another one of the same kind. A child's hook runs while its owner is still listed, so
    // creating the owner's component there is refused.
    const component = UIBuilder.build(pkg, componentName);
    if (component) UIBuilder.construct(component);
    return component;
  }

  /** Builds without running `onConstruct`, so the caller can apply instance settings first. */
  private static build(pkg: UIPackage, componentName: string): UIComponent | null {
    const description = pkg.getComponent(componentName);
    const url = itemURL(pkg.name, componentName);
    if (!description) {
      uiError(`package "${pkg.name}" has no component "${componentName}"`);
      return null;
    }
    // If A holds B and B holds A, the stack is [A, B] when A is asked for again; that inner build
    // gives null and `nested` puts an empty component in its place, which ends the recursion.
    if (building.includes(url)) {
      uiError(`component "${url}" contains itself`);
      return null;
    }
    building.push(url);
    try {
      const component = UIObjectFactory.newComponent(description.extends ?? "component", url);
      component.resourceURL = url;
      component.name = componentName;
      UIBuilder.fill(component, pkg, description);
      return component;
    } finally {
      // Runs on a throw as well. An address left behind would make later builds of that component
      // look like self-containment.
      building.pop();
    }
  }

  /**
   * A throwing hook is logged and goes no further, so the component stays in the tree and its
   * siblings are still built.
   */
  private static construct(component: UIComponent): void {
    try {
      component.onConstruct();
    } catch (error) {
      uiError(`onConstruct of "${component.resourceURL}"`, error);
    }
  }

  private static fill(component: UIComponent, pkg: UIPackage, description: ComponentDescription): void {
    // The size is set before there are children, so their relations don't react to it and the
    // described positions hold. A later resize by the using place does move them: 200 wide here
    // and 300 there hands the relations a difference of 100.
    component.setSize(description.width ?? 0, description.height ?? 0);
    if (description.data !== undefined) component.data = description.data;
    if (description.opaque !== undefined) component.opaque = description.opaque;
    for (const controller of description.controllers ?? []) component.addController(UIBuilder.controller(controller));
    const children = description.children ?? [];
    // `child` returns an object for each entry, even when its component can't be built, so `built`
    // matches `children` index by index; the group pass relies on that.
    const built = children.map((child) => {
      const object = UIBuilder.child(pkg, child, component);
      component.addChild(object);
      return object;
    });
    // Waits until all children are added, since it walks the component's current children.
    for (const controller of component.controllers) component._applyPageStates(controller);
    // A second pass, because a child may name a group that comes later in the list. A name that
    // finds no group leaves the child ungrouped.
    children.forEach((child, index) => {
      if (!child.group) return;
      const group = component.getChild(child.group);
      if (group instanceof UIGroup) built[index].group = group;
    });
    for (const transition of description.transitions ?? []) component.addTransition(new UITransition(component, transition));
    // Called even without settings, since the first call also adopts the title and icon from the
    // layout. It needs the children in place for that.
    if (component instanceof UIButton) component.applySettings(description.button);
    if (component instanceof UIProgressBar) component.applySettings(description.progress);
  }

  private static controller(description: ControllerDescription): UIController {
    const pages = description.pages.map(String);
    // A string is looked up as a page name, a number is taken as an index. With pages "up" and
    // "down", "down" gives 1; an unknown name gives -1, which the clamp turns into page 0.
    const selected = typeof description.selected === "string" ? pages.indexOf(description.selected) : (description.selected ?? 0);
    return new UIController(description.name, pages, Math.max(0, selected));
  }

  private static child(pkg: UIPackage, description: ChildDescription, owner: UIComponent): UIObject {
    const object = NESTED_KINDS.has(description.kind) ? UIBuilder.nested(pkg, description) : UIObjectFactory.newObject(description.kind);
    UIBuilder.applyCommon(object, description);
    UIBuilder.applyKind(object, pkg, description);
    if (description.pageStates) object.pageStates = new UIPageStates(object, description.pageStates, owner);
    // Runs after the instance settings, so the hook sees the final name, size and title. The
    // object has not yet been added to its owner at this point.
    if (object instanceof UIComponent) UIBuilder.construct(object);
    return object;
  }

  private static nested(pkg: UIPackage, description: ChildDescription): UIComponent {
    const kind = description.kind as ComponentKind;
    if (!description.url) return UIObjectFactory.newComponent(kind, "");
    const target = UIBuilder.resolve(pkg, description.url);
    const built = target ? UIBuilder.build(target.pkg, target.name) : null;
    if (built) return built;
    uiError(`"${description.name ?? ""}" of "${pkg.name}" names the missing component "${description.url}"`);
    return UIObjectFactory.newComponent(kind, "");
  }

  private static resolve(pkg: UIPackage, url: string): { pkg: UIPackage; name: string } | null {
    if (!url.startsWith(UI_URL_PREFIX)) return { pkg, name: url };
    const parts = parseURL(url);
    if (!parts) return null;
    const owner = parts.packageName === pkg.name ? pkg : UIPackageRegistry.byName(parts.packageName);
    return owner ? { pkg: owner, name: parts.itemName } : null;
  }

  /**
   * Tests against undefined let values such as 0 and false through, so an alpha of 0 is applied
   * and a missing one keeps what the object has.
   */
  private static applyCommon(object: UIObject, d: ChildDescription): void {
    if (d.name !== undefined) object.name = d.name;
    object.setXY(d.x ?? 0, d.y ?? 0);
    // A missing side keeps the current one: a nested 200 by 80 component given only width 300
    // becomes 300 by 80.
    if (d.width !== undefined || d.height !== undefined) object.setSize(d.width ?? object.width, d.height ?? object.height);
    if (d.pivot) object.setPivot(d.pivot[0], d.pivot[1], d.pivotAsAnchor ?? false);
    if (d.scale) object.setScale(d.scale[0], d.scale[1]);
    if (d.rotation !== undefined) object.rotation = d.rotation;
    if (d.alpha !== undefined) object.alpha = d.alpha;
    if (d.visible !== undefined) object.visible = d.visible;
    if (d.touchable !== undefined) object.touchable = d.touchable;
    if (d.grayed !== undefined) object.grayed = d.grayed;
    if (d.sortingOrder !== undefined) object.sortingOrder = d.sortingOrder;
    if (d.data !== undefined) object.data = d.data;
    if (d.opaque !== undefined && object instanceof UIComponent) object.opaque = d.opaque;
    if (d.relations?.length) object.relations = new UIRelations(d.relations);
  }

  private static applyKind(object: UIObject, pkg: UIPackage, d: ChildDescription): void {
    if (object instanceof UITextField) {
      if (d.autoSize !== undefined) object.autoSize = d.autoSize;
      if (d.align !== undefined) object.align = d.align;
      if (d.bold !== undefined) object.bold = d.bold;
      if (d.fontSize !== undefined) object.fontSize = d.fontSize;
      if (d.color !== undefined) object.color = d.color;
      if (d.vars) object.templateVars = d.vars;
      object.text = d.text ?? "";
      if (object instanceof UIInputText) {
        if (d.prompt !== undefined) object.promptText = d.prompt;
        if (d.maxLength !== undefined) object.maxLength = d.maxLength;
      }
    } else if (object instanceof UIImage) {
      if (d.image) object.url = d.image.startsWith(UI_URL_PREFIX) ? d.image : itemURL(pkg.name, d.image);
      // a side the description leaves out is the picture's
      const picture = object.image;
      // `applyCommon` ran before the picture was known, so the size is settled again here. A 64 by
      // 32 picture with only width 128 given ends up 128 by 32.
      if (picture && (d.width === undefined || d.height === undefined)) object.setSize(d.width ?? picture.width, d.height ?? picture.height);
      if (d.fillAmount !== undefined) object.fillAmount = d.fillAmount;
      if (d.fillMethod !== undefined) object.fillMethod = d.fillMethod;
      if (d.color !== undefined) object.color = d.color;
    } else if (object instanceof UILoader) {
      if (d.fill !== undefined) object.fill = d.fill;
      if (d.url) object.url = d.url;
    } else if (object instanceof UIGraph) {
      if (d.shape !== undefined) object.shape = d.shape;
      if (d.color !== undefined) object.color = d.color;
    } else if (object instanceof UIMovieClip) {
      if (d.frames !== undefined) object.frameCount = d.frames;
      if (d.frameInterval !== undefined) object.frameInterval = d.frameInterval;
    } else if (object instanceof UIList) {
      UIBuilder.applyList(object, d);
    }
    // Second round for a nested button, over its component's own settings. Only given fields
    // replace: a title "Buy" wins over "OK", while an icon left out stays.
    if (object instanceof UIButton) object.applySettings(d.button);
    if (object instanceof UIProgressBar) object.applySettings(d.progress);
    if (object instanceof UIComponent && d.pages) UIBuilder.applyPages(object, d.pages);
  }

  private static applyList(list: UIList, d: ChildDescription): void {
    // Passed without a receiver, which works because `createFromURL` calls through `UIBuilder` and
    // not `this`.
    list.itemMaker = UIBuilder.createFromURL;
    if (d.layout) list.layout = d.layout;
    if (d.lineGap !== undefined) list.lineGap = d.lineGap;
    if (d.columnGap !== undefined) list.columnGap = d.columnGap;
    if (d.defaultItem) list.defaultItem = d.defaultItem;
    if (d.virtual) list.setVirtual();
    for (const item of d.items ?? []) {
      const object = list.addItem(item.url ?? list.defaultItem);
      if (!object) continue;
      if (item.name !== undefined) object.name = item.name;
      // Items from `createFromURL` have already run `onConstruct`, unlike ordinary children, so
      // their hook doesn't see this name, title or icon. Undefined fields leave the button's own
      // values.
      if (object instanceof UIButton) object.applySettings({ title: item.title, icon: item.icon });
    }
  }

  /**
   * The type decides: 1 selects the second page, "1" the page with that name. An unknown
   * controller is logged and the remaining entries still apply.
   */
  private static applyPages(component: UIComponent, pages: Record<string, number | string>): void {
    for (const [name, page] of Object.entries(pages)) {
      const controller = component.getController(name);
      if (!controller) uiWarn(`"${component.name}" has no controller "${name}"`);
      else if (typeof page === "number") controller.selectedIndex = page;
      else controller.selectedPage = page;
    }
  }
}
