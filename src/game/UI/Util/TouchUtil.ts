import { onEngineReset } from "tamber-platform/engine";
import { UIEventType, type UIComponent, type UIEvent, type UIObject, type UIPoint } from "tamber-platform/ui";
import { SchedulerSingle } from "../../Utils/SchedulerSingle";

/** Called on its target with the object that was pressed long. */
export type LongPressHandler = (object: UIObject) => void;

interface LongPressRecord {
  handler: LongPressHandler;
  target: unknown;
  press: () => void;
  release: () => void;
  beginPos: UIPoint;
}

interface ListHook {
  added: (event: UIEvent) => void;
  removed: (event: UIEvent) => void;
}

/** Beyond this on either axis the object moved under the finger (its list scrolled): no long press. */
const MOVE_TOLERANCE = 50;

function timeoutName(object: UIObject): string {
  return "LongPress_" + object.id;
}

function globalPosition(object: UIObject): UIPoint {
  return object.localToGlobal(0, 0);
}

/** The lists whose items get long presses, with the handlers that follow their children. */
const hookedLists = new Map<UIComponent, ListHook>();

/** Long presses on UI objects and on the items of lists, on the named timeouts. */
export class TouchUtil {
  static readonly LongPressTriggerDelay = 1.5;
  static readonly LongPressedInCurrentTouch = new Map<string, boolean>();
  static readonly touchObjMap = new Map<string, LongPressRecord>();

  /**
   * Calls `handler` on `target` with the object once a touch on it has lasted 1.5 s without the
   * object moving. Registering an object again replaces its handler; a touch already under way
   * (a list refreshing its items under the finger) keeps its start point and its one long press.
   */
  static onLongPress(object: UIObject, handler: LongPressHandler, target?: unknown): void {
    const earlier = TouchUtil.touchObjMap.get(object.id);
    if (earlier) TouchUtil.detach(object, earlier);
    const name = timeoutName(object);
    const record: LongPressRecord = {
      handler,
      target,
      beginPos: earlier?.beginPos ?? { x: 0, y: 0 },
      press: () => {
        TouchUtil.LongPressedInCurrentTouch.delete(object.id);
        record.beginPos = globalPosition(object);
        SchedulerSingle.schedule(name, () => TouchUtil.fire(object), TouchUtil.LongPressTriggerDelay);
      },
      release: () => SchedulerSingle.unschedule(name),
    };
    TouchUtil.touchObjMap.set(object.id, record);
    object.on(UIEventType.TouchBegin, record.press);
    object.on(UIEventType.TouchEnd, record.release);
  }

  static offLongPress(object: UIObject): void {
    const record = TouchUtil.touchObjMap.get(object.id);
    if (!record) return;
    TouchUtil.detach(object, record);
    SchedulerSingle.unschedule(timeoutName(object));
    TouchUtil.touchObjMap.delete(object.id);
    TouchUtil.LongPressedInCurrentTouch.delete(object.id);
  }

  /** Whether a long press fired since the object's last touch began: its click is the end of that press. */
  static isLongPressedInCurrentTouch(object: UIObject): boolean {
    return TouchUtil.LongPressedInCurrentTouch.get(object.id) === true;
  }

  /** Long presses on every item of the list, present and added later; a hooked list is left as it is. */
  static onGListItemLongPress(list: UIComponent, handler: LongPressHandler, target?: unknown): void {
    if (hookedLists.has(list)) return;
    const hook: ListHook = {
      added: (event) => TouchUtil.onLongPress(event.data as UIObject, handler, target),
      removed: (event) => TouchUtil.offLongPress(event.data as UIObject),
    };
    hookedLists.set(list, hook);
    list.on(UIEventType.ChildAdded, hook.added);
    list.on(UIEventType.ChildRemoved, hook.removed);
    for (const child of list.children) TouchUtil.onLongPress(child, handler, target);
  }

  static offGlistItemLongPress(list: UIComponent): void {
    const hook = hookedLists.get(list);
    if (!hook) return;
    list.off(UIEventType.ChildAdded, hook.added);
    list.off(UIEventType.ChildRemoved, hook.removed);
    hookedLists.delete(list);
    for (const child of list.children) TouchUtil.offLongPress(child);
  }

  private static detach(object: UIObject, record: LongPressRecord): void {
    object.off(UIEventType.TouchBegin, record.press);
    object.off(UIEventType.TouchEnd, record.release);
  }

  /** The timeout of a touch: the object's record of now decides, as it may have been registered again meanwhile. */
  private static fire(object: UIObject): void {
    const record = TouchUtil.touchObjMap.get(object.id);
    // an item disposed under the finger (its window closed) is no press any more
    if (!record || object.isDisposed) return;
    const now = globalPosition(object);
    if (Math.abs(now.x - record.beginPos.x) > MOVE_TOLERANCE || Math.abs(now.y - record.beginPos.y) > MOVE_TOLERANCE) return;
    record.handler.call(record.target, object);
    TouchUtil.LongPressedInCurrentTouch.set(object.id, true);
  }
}

// the engine reset drops the objects and timers these records belong to
onEngineReset(() => {
  TouchUtil.LongPressedInCurrentTouch.clear();
  TouchUtil.touchObjMap.clear();
  hookedLists.clear();
});
