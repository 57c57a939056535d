import { UIButton, UIComponent, UIProgressBar } from "tamber-platform/ui";

// Stand-ins of the component classes the set-up binds, until their features land: each is the
// kit's class of the component's kind, named as the feature's class.
type Kind = typeof UIComponent | typeof UIButton | typeof UIProgressBar;

/** A named, empty class of the kind: what the kit makes for the address until the real class exists. */
export function standInComponent(name: string, kind: Kind): new () => UIComponent {
  const cls = class extends (kind as typeof UIComponent) {};
  Object.defineProperty(cls, "name", { value: name });
  return cls;
}
