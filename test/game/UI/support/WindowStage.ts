import { Canvas, Node, clock, director } from "tamber-platform/engine";
import { UIEvent, UIEventType, UIPackage, type PackageDescription, type UIObject } from "tamber-platform/ui";
// the game's parts, registered as the start scene registers them
import "../../../../src/game/GameRoot";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { WindowColliderType } from "../../../../src/game/TableDefs/Define";
import { CarWinConfigCenter } from "../../../../src/game/UI/FairyMgr/CarWinConfigCenter";
import { WinConfigMgr } from "../../../../src/game/UI/FairyMgr/WinConfigMgr";
import type { WndClass } from "../../../../src/game/UI/FairyMgr/WinConfig";
import { PopupBase } from "../../../../src/game/UI/Popup/PopupBase";
import { WndBase } from "../../../../src/game/UI/WndBase";
import { WndMgr } from "../../../../src/game/UI/WndMgr";
import { WndName } from "../../../../src/game/UI/WndName";
import { Listener } from "../../../../src/game/Utils/Listener";
import { Scheduler } from "../../../../src/game/Utils/Scheduler";
import type { Harness } from "../../../support/Harness";
import { addBareGame } from "../../support/BareGame";

export const TEST_PACKAGE = "wndtest";

const button = (name: string, x = 0): object => ({ kind: "button", name, x, y: 400, width: 100, height: 60 });

/** Small views for the test windows: popups with their buttons, a plain view, views with transitions. */
export const testPackage: PackageDescription = {
  name: TEST_PACKAGE,
  components: {
    Popup: { width: 600, height: 500, children: [button("closeButton"), button("confirmButton", 200), button("n45", 400)] },
    BannerPopup: {
      width: 600,
      height: 500,
      controllers: [{ name: "bannerCtrl", pages: ["show", "hide"], selected: 1 }],
      children: [button("closeButton")],
    },
    Plain: { width: 750, height: 1334, children: [] },
    Animated: {
      width: 600,
      height: 500,
      children: [{ kind: "graph", name: "bg", width: 600, height: 500 }],
      transitions: [
        { name: "open", items: [{ time: 0, target: "bg", type: "alpha", duration: 0.5, from: 0, to: 1 }] },
        { name: "shut", items: [{ time: 0, target: "bg", type: "alpha", duration: 0.4, from: 1, to: 0 }] },
      ],
    },
  },
} as unknown as PackageDescription;

/** What the test windows and the bus told, in order, with the clock time in seconds. */
export class Journal {
  readonly entries: Array<{ at: number; what: string }> = [];
  private readonly start = clock.elapsed();

  note(what: string): void {
    this.entries.push({ at: (clock.elapsed() - this.start) / 1000, what });
  }

  get names(): string[] {
    return this.entries.map((e) => e.what);
  }

  /** Names since the last call to `mark`. */
  sinceMark(): string[] {
    return this.names.slice(this.marked);
  }

  mark(): void {
    this.marked = this.entries.length;
  }

  timeOf(what: string): number | undefined {
    return this.entries.find((e) => e.what === what)?.at;
  }

  private marked = 0;
}

export let journal = new Journal();

const WINDOW_EVENTS = [EvenList.WND_OPEN, EvenList.WND_ANIM_FINISH, EvenList.WND_CLOSE, EvenList.WND_ERROR, EvenList.NORMAL_WND_OPEN, EvenList.NORMAL_CLOSE_ALL];
const busOwner = {};

/** A popup of the test package that notes every hook it runs. */
export class JournalPopup extends PopupBase {
  opened: unknown[] = [];

  constructor() {
    super(-1, "Popup", TEST_PACKAGE);
  }

  override onPopupStart(): void {
    journal.note("onStart");
  }
  override onPopupOpen(...params: unknown[]): boolean {
    this.opened = params;
    journal.note("onOpen");
    return true;
  }
  override onPopupRegister(): void {
    journal.note("register");
  }
  override onPopupUnRegister(): void {
    journal.note("unRegister");
  }
  override onCloseRpts(): void {
    journal.note("onCloseRpts");
  }
  override onOpenRpts(): void {
    journal.note("onOpenRpts");
  }
  override onOpenAnimComplated(): void {
    journal.note("onOpenAnimComplated");
  }
  override onClose(): void {
    journal.note("onClose");
    super.onClose();
  }
  override onPopupDestory(): void {
    journal.note("onDestroy");
  }
}

/** A window of a given layer and view that notes its hooks. */
export function journalWindow(layer: number, component = "Plain", anims: { open?: string; close?: string } = {}, mask = false): WndClass {
  return class extends WndBase {
    override onStart(): void {
      this.wndType = layer;
      this.wndColliderType = mask ? WindowColliderType.YES : WindowColliderType.NO;
      this.packageName = TEST_PACKAGE;
      this.componentName = component;
      this.openAnimName = anims.open ?? null;
      this.closeAnimName = anims.close ?? null;
      journal.note("onStart");
    }
    override onOpen(): void {
      journal.note("onOpen");
    }
    override register(): void {
      journal.note("register");
    }
    override onOpenAnimComplated(): void {
      journal.note("onOpenAnimComplated");
    }
    override unRegister(): void {
      journal.note("unRegister");
    }
    override onClose(): void {
      journal.note("onClose");
    }
    override onDestroy(): void {
      journal.note("onDestroy");
    }
  };
}

export interface Stage {
  mgr: WndMgr;
  /** Registers a test window class under an id of the live registry. */
  register(id: number, cls: WndClass): void;
  /** Opens and lets the view arrive (a couple of turns). */
  settle(): Promise<void>;
}

/**
 * A fresh engine with a scheduler, the UI root prefab's manager, the game's registry (its list)
 * and the test package, and a journal of the window events.
 */
export async function windowStage(harness: Harness): Promise<Stage> {
  harness.reset();
  journal = new Journal();
  Listener.targetOff(busOwner);
  // the mask window's own events would only clutter the journal
  const note =
    (name: string) =>
    (...args: unknown[]): void => {
      if (args[0] !== WndName.BoxColliderUI) journal.note(`${name}:${String(args[0])}`);
    };
  for (const name of WINDOW_EVENTS) Listener.listen(name, note(name), busOwner);
  const scene = director.getScene()!;
  const root = new Node("Canvas");
  // the game scene: a canvas fitting the width, with the game root on it
  const canvas = root.addComponent(Canvas);
  canvas.fitHeight = false;
  canvas.fitWidth = true;
  addBareGame(root);
  root.addComponent(Scheduler);
  scene.addChild(root);
  const mgr = new Node("UIRoot").addComponent(WndMgr);
  root.addChild(mgr.node);
  await mgr.init();
  UIPackage.addPackage(testPackage, "FairyGUI/" + TEST_PACKAGE);
  WinConfigMgr.createWinConfigCenter(CarWinConfigCenter).initialize();
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 3; i++) await harness.frames(1);
  };
  return {
    mgr,
    register: (id, cls) => WinConfigMgr.getConfigCenter()!.append(id, cls),
    settle,
  };
}

/** A click on an object of a view, as its listeners receive it; a missing object fails the test. */
export function click(object: UIObject | null | undefined): void {
  object!.emit(new UIEvent(UIEventType.Click, object!));
}

/** Removes the journal's bus listeners (leak checks count the bus). */
export function dropJournal(): void {
  Listener.targetOff(busOwner);
}
