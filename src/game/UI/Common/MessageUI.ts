import { UILoader, UIPackage, UITextField, type UIComponent, type UIObject } from "tamber-platform/ui";
import { UiLogger } from "tamber-game-framework";
import { WindowColliderType, WindowType } from "../../TableDefs/Define";
import type { WndMgr } from "../WndMgr";
import { WndBase } from "../WndBase";
import { WndName } from "../WndName";
import { WndState } from "../WndState";

/** How far each older toast moves up when a new one shows. */
const STACK_STEP = 75;
const logger = new UiLogger("MessageUI");

/**
 * The toast window: each queued message shows at once in the centre as an item that lives as
 * long as its transition, pushing the older ones up. Messages queued while the view loads show
 * one after another. Its object is cached; only the view goes at a close.
 */
export class MessageUI extends WndBase {
  /** The item component and the children and transition it is read through. */
  static readonly item = { component: "MsgItem", text: "msgLab", icon: "Icon", transition: "t0" } as const;

  /** The items on screen, newest first. */
  nodeList: UIComponent[] = [];

  override onStart(): void {
    this.wndType = WindowType.Top;
    this.wndColliderType = WindowColliderType.NO;
    this.packageName = "gongyong";
    this.componentName = "MsgItemCanvas";
  }

  override _state(state: WndState): void {
    super._state(state);
    // every openMessage restacks the window and so gives it `show`
    if (state === WndState.show && this.view) this.onShowMsg();
  }

  override onOpen(): void {
    this.onShowMsg();
  }

  override onClose(): void {
    for (const item of this.nodeList) item.dispose();
    this.nodeList = [];
  }

  onShowMsg(): void {
    const queue = (this.manager as WndMgr | null)?.messagesList;
    const view = this.view;
    if (!view || !queue?.length) return;
    const item = UIPackage.createObject(this.packageName, MessageUI.item.component) as UIComponent | null;
    if (!item) {
      logger.error("create message item error!", this.packageName);
      return;
    }
    for (const shown of this.nodeList) shown.y -= STACK_STEP;
    this.nodeList.unshift(item);
    view.addChild(item);
    item.center(view);
    const info = queue.shift()!;
    const text = item.getChild(MessageUI.item.text);
    if (text instanceof UITextField) text.text = info.msg;
    this.showIcon(item.getChild(MessageUI.item.icon), info.iconUrl);
    const transition = item.getTransition(MessageUI.item.transition);
    if (transition) transition.play(() => this.onItemEnd(item));
    else this.onItemEnd(item);
  }

  private showIcon(loader: UIObject | null, iconUrl: string | null): void {
    if (!(loader instanceof UILoader)) return;
    if (iconUrl) {
      loader.url = iconUrl;
      return;
    }
    loader.url = "";
    loader.texture = null;
  }

  private onItemEnd(item: UIComponent): void {
    // an item of a view that was closed meanwhile (logout closes every window) is ignored
    if (!this.view || item.isDisposed) return;
    item.dispose();
    const index = this.nodeList.indexOf(item);
    if (index >= 0) this.nodeList.splice(index, 1);
    const queue = (this.manager as WndMgr | null)?.messagesList ?? [];
    if (!this.nodeList.length && !queue.length) this.manager?.closeWindow(WndName.MessageUI);
    else this.onShowMsg();
  }
}
