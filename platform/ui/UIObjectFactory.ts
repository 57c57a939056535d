import { uiWarn } from "./UILog";
import { onEngineReset } from "../engine";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIGraph } from "./UIGraph";
import { UIGroup } from "./UIGroup";
import { UIImage } from "./UIImage";
import { UIInputText } from "./UIInputText";
import { UIList } from "./UIList";
import { UILoader } from "./UILoader";
import { UIMovieClip } from "./UIMovieClip";
import type { UIObject } from "./UIObject";
import type { ChildKind, ComponentKind } from "./UIPackageDescription";
import { UIProgressBar } from "./UIProgressBar";
import { UIRichText } from "./UIRichText";
import { UISlider } from "./UISlider";
import { UITextField } from "./UITextField";

export type UIComponentClass = new () => UIComponent;
export type UILoaderClass = new () => UILoader;

const componentClasses: Record<ComponentKind, UIComponentClass> = {
  component: UIComponent,
  button: UIButton,
  progress: UIProgressBar,
  slider: UISlider,
};

const extensions = new Map<string, UIComponentClass>();
let loaderClass: UILoaderClass = UILoader;

/**
 * Makes the kit's objects: the class of each kind, the classes bound to package addresses
 * (every object of a bound address is made as its class, wherever it appears) and the
 * loader class.
 */
export class UIObjectFactory {
  /** Binds a class to a "ui://pkg/comp" address; a class may be bound to several. */
  static setExtension(url: string, cls: UIComponentClass): void {
    extensions.set(url.trim(), cls);
  }

  static getExtension(url: string): UIComponentClass | undefined {
    return extensions.get(url.trim());
  }

  static removeExtension(url: string): void {
    extensions.delete(url.trim());
  }

  /** Makes every loader the kit creates from now on an instance of `cls`. */
  static setLoaderExtension(cls: UILoaderClass | null): void {
    loaderClass = cls ?? UILoader;
  }

  static newLoader(): UILoader {
    return new loaderClass();
  }

  /** A new component of an address: its bound class, else the class of its kind. */
  static newComponent(kind: ComponentKind, url: string): UIComponent {
    const bound = extensions.get(url);
    const expected = componentClasses[kind] ?? UIComponent;
    if (!bound) return new expected();
    const object = new bound();
    if (!(object instanceof expected)) {
      uiWarn(`the class bound to "${url}" does not extend the ${kind} kind it is made as`);
    }
    return object;
  }

  /** A new object of a kind that has no address. */
  static newObject(kind: ChildKind): UIObject {
    switch (kind) {
      case "graph":
        return new UIGraph();
      case "image":
        return new UIImage();
      case "text":
        return new UITextField();
      case "richtext":
        return new UIRichText();
      case "input":
        return new UIInputText();
      case "loader":
        return UIObjectFactory.newLoader();
      case "movieclip":
        return new UIMovieClip();
      case "group":
        return new UIGroup();
      case "list":
        return new UIList();
      default:
        return new componentClasses[kind as ComponentKind]();
    }
  }
}

onEngineReset(() => {
  extensions.clear();
  loaderClass = UILoader;
});
