import { TouchType, touchInput, view, type Vec2 } from "../engine";
import { UIConfig, UIList, type UIObject } from "../ui";
import type { TouchWatcher } from "./PointerInput";
import { objectAt, screenToRoot } from "./RootPoint";

interface ListDrag {
  list: UIList;
  start: Vec2;
  startScroll: number;
  scrolling: boolean;
}

/**
 * Lists scroll by dragging: a touch that starts on a list that can scroll, on nothing the player
 * could drag away, scrolls it along its axis once it has moved past the kit's drag threshold.
 * From then on the touch is no tap: it is cancelled on the touch path (the item hears its end,
 * but no click), so scrolling a shop never buys what the finger happened to start on.
 */
export class ListScrolling implements TouchWatcher {
  private readonly drags = new Map<number, ListDrag>();

  touch(type: TouchType, id: number, screen: Vec2): void {
    if (type === TouchType.Start) this.begin(id, screen);
    else if (type === TouchType.Move) this.move(id, screen);
    else this.drags.delete(id);
  }

  private begin(id: number, screen: Vec2): void {
    this.drags.delete(id);
    const list = scrollableListOf(objectAt(screen));
    const start = screenToRoot(screen);
    if (list && start) this.drags.set(id, { list, start, startScroll: list.scrollPos, scrolling: false });
  }

  private move(id: number, screen: Vec2): void {
    const drag = this.drags.get(id);
    const point = screenToRoot(screen);
    if (!drag || !point || drag.list.isDisposed) return;
    const along = drag.list.layout === "row" ? point.x - drag.start.x : point.y - drag.start.y;
    if (!drag.scrolling && Math.abs(along) < UIConfig.dragThreshold) return;
    if (!drag.scrolling) touchInput.touch(TouchType.Cancel, id, view.screenToWorld(screen));
    drag.scrolling = true;
    drag.list.setScrollPos(drag.startScroll - along);
  }
}

/** The nearest list round an object that has room to scroll, unless something draggable lies between. */
function scrollableListOf(hit: UIObject | null): UIList | null {
  for (let object = hit; object; object = object.parent) {
    if (object.draggable) return null;
    if (object instanceof UIList) return object.maxScrollPos > 0 ? object : null;
  }
  return null;
}
