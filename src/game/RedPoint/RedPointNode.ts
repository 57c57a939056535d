import { Label, Node } from "tamber-platform/engine";
import { UIController, UITextField } from "tamber-platform/ui";

/** The pages of a badge controller. */
export enum RedPointType {
  No = 0,
  Yes = 1,
}

/** What a badge shows on: a controller of a UI component, or an engine node made active. */
export type RedPointUI = UIController | Node;
/** Where a badge writes its number: a UI text field, or an engine label. */
export type RedPointNumberUI = UITextField | Label;

export interface RedPointBinding {
  ui: RedPointUI | null;
  uiNumber: RedPointNumberUI | null;
}

/** One named badge: lit by its own value or by a lit child, counting its own and its lit children's numbers. */
export class RedPointNode {
  localValue = false;
  localNumber = 0;
  /** Lit, children included; recomputed by `update`. */
  nodeValue: boolean;
  number = 0;
  ignoreChild = false;
  readonly childs: RedPointNode[] = [];
  parent: RedPointNode | null = null;
  readonly bindUIList: RedPointBinding[] = [];

  constructor(
    readonly key: string,
    value = false,
  ) {
    this.nodeValue = value;
  }

  addChild(child: RedPointNode): void {
    if (child.parent && child.parent !== this) child.removeFromParent();
    if (!this.childs.includes(child)) this.childs.push(child);
    child.parent = this;
    this.update();
  }

  setValue(lit: boolean): void {
    this.localValue = lit;
    this.localNumber = lit ? 1 : 0;
    this.update();
  }

  setValueOfNumber(n: number): void {
    this.localNumber = n;
    this.localValue = n > 0;
    this.update();
  }

  /** Children stop (or start) counting from the next update. */
  setIgnoreChild(flag: boolean): void {
    this.ignoreChild = flag;
  }

  /** Recomputes this node from its own state and its children's, refreshes its bindings and climbs to the root. */
  update(): void {
    let lit = this.localValue;
    let number = this.localNumber;
    if (!this.ignoreChild) {
      for (const child of this.childs) {
        if (!child.nodeValue) continue;
        lit = true;
        if (child.number > 0) number += child.number;
      }
    }
    this.nodeValue = lit;
    this.number = number;
    this.updateUI();
    this.parent?.update();
  }

  bindUI(ui: RedPointUI | null, uiNumber: RedPointNumberUI | null = null): void {
    this.bindUIList.push({ ui, uiNumber });
    this.updateUI();
  }

  unBindUI(ui: RedPointUI | null, uiNumber: RedPointNumberUI | null = null): void {
    for (let i = this.bindUIList.length - 1; i >= 0; i--) {
      const binding = this.bindUIList[i];
      if (binding.ui === ui && binding.uiNumber === uiNumber) this.bindUIList.splice(i, 1);
    }
  }

  unBindAllUI(): void {
    this.bindUIList.length = 0;
  }

  /** Shows the state on every binding whose UI is still attached and alive. */
  updateUI(): void {
    for (const { ui, uiNumber } of this.bindUIList) {
      if (ui) this.showLit(ui);
      if (uiNumber) this.showNumber(uiNumber);
    }
  }

  /** Detaches every child; the node is recomputed without them. */
  clear(): void {
    if (!this.childs.length) return;
    for (const child of this.childs) child.parent = null;
    this.childs.length = 0;
    this.update();
  }

  /** Detaches the node; its former parent is recomputed without it. */
  removeFromParent(): void {
    const parent = this.parent;
    if (!parent) return;
    const index = parent.childs.indexOf(this);
    if (index >= 0) parent.childs.splice(index, 1);
    this.parent = null;
    parent.update();
  }

  private showLit(ui: RedPointUI): void {
    if (ui instanceof Node) {
      if (ui.isValid && ui.parent) ui.active = this.nodeValue;
      return;
    }
    const owner = ui.parent;
    if (owner && !owner.isDisposed && owner.node.isValid) ui.selectedIndex = this.nodeValue ? RedPointType.Yes : RedPointType.No;
  }

  private showNumber(uiNumber: RedPointNumberUI): void {
    const shown = this.number > 0;
    const text = shown ? String(this.number) : "";
    if (uiNumber instanceof UITextField) {
      if (uiNumber.isDisposed || !uiNumber.parent) return;
      uiNumber.visible = shown;
      uiNumber.text = text;
      return;
    }
    const node = uiNumber.node;
    if (!uiNumber.isValid || !node.parent) return;
    node.active = shown;
    uiNumber.text = text;
  }
}
