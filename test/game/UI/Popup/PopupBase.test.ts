/*
 * Pins down the life cycle that the popup base classes give their subclasses: the order of hooks,
 * the sounds, the window events and the advertising banner. Small subclasses made in the tests
 * override single hooks, and `open` registers such a class under one id, opens it and returns the
 * instance the manager created. Sounds and banner calls are collected in arrays emptied before
 * each test, and `journal` collects hook and event names, so most checks compare a whole sequence
 * and also catch an extra or missing step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioManager } from "../../../../src/game/Audio/AudioManager";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { Game } from "../../../../src/game/Game";
import { BannerPopupBase } from "../../../../src/game/UI/Popup/BannerPopupBase";
import { PopupCloseType } from "../../../../src/game/UI/Popup/PopupCloseType";
import { GameUtil } from "../../../../src/game/UI/Util/GameUtil";
import { Harness } from "../../../support/Harness";
import { CapturedLogs } from "../../../support/CapturedLogs";
import { JournalPopup, TEST_PACKAGE, click, dropJournal, journal, windowStage, type Stage } from "../support/WindowStage";

const harness = new Harness();
const ID = 9201;
let stage: Stage;
let sounds: string[];
let banner: string[];

beforeEach(async () => {
  stage = await windowStage(harness);
  sounds = [];
  Game.ins.node.addComponent(AudioManager);
  vi.spyOn(AudioManager.prototype, "playSoundEffectByName").mockImplementation((name) => {
    sounds.push(name);
    return Promise.resolve(null);
  });
  banner = [];
  // A call without a type is noted as "show:", one with a type as for instance "show:LargeSize",
  // so both kinds can be told apart in the list.
  const recorder = { showBanner: (type = "") => void banner.push("show:" + type), hideBanner: () => void banner.push("hide") };
  vi.spyOn(GameUtil, "Ad", "get").mockReturnValue(recorder as unknown as typeof GameUtil.Ad);
});

afterEach(() => {
  dropJournal();
});

async function open(cls: new () => JournalPopup, params?: unknown[]): Promise<JournalPopup> {
  stage.register(ID, cls);
  stage.mgr.openWindow(ID, params ?? null);
  await stage.settle();
  return stage.mgr.getWinInfo(ID)!.window as JournalPopup;
}

class N45Popup extends JournalPopup {
  constructor() {
    super();
    // Names the child that serves as close button. No confirm option is given, so the confirm
    // button keeps its default child name.
    this.configs = { close: "n45" };
    this.popupWinName = ID;
  }
}

describe("PopupBase", () => {
  it("takes the close option's child as close button and still confirmButton as confirm button", async () => {
    const popup = await open(N45Popup);
    expect([popup.CloseButton?.name, popup.ConfirmButton?.name]).toEqual(["n45", "confirmButton"]);
  });

  it("plays the open sound, hands the open parameters in order, and runs confirm handlers around the base's", async () => {
    // The expected order shows that the base attaches its own confirm handler between the two
    // hooks: after onPopupOpen, before onPopupRegister. A handler that must run ahead of
    // onPopupConfirm therefore belongs in onPopupOpen.
    const order: string[] = [];
    class Ordered extends N45Popup {
      override onPopupOpen(...params: unknown[]): boolean {
        this.ConfirmButton!.onClick(() => order.push("added in open"));
        return super.onPopupOpen(...params);
      }
      override onPopupRegister(): void {
        this.ConfirmButton!.onClick(() => order.push("added in register"));
      }
      override onPopupConfirm(): boolean {
        order.push("base confirm");
        return false;
      }
    }
    const popup = await open(Ordered, ["a", "b"]);
    click(popup.ConfirmButton);
    expect([sounds, popup.opened, order]).toEqual([["tanchuangtanchu"], ["a", "b"], ["added in open", "base confirm", "added in register"]]);
  });

  it("closes on confirm with the close sound and no POPUP_CLOSE; a promise answer closes too", async () => {
    const closes: unknown[][] = [];
    Game.ins.on(EvenList.POPUP_CLOSE, (...args: unknown[]) => void closes.push(args), stage);
    class Later extends N45Popup {
      override onPopupConfirm(): Promise<boolean> {
        // Even an answer of false closes the popup here, unlike false from onPopupClose, which
        // keeps it open after a press on the close button.
        return Promise.resolve(false);
      }
    }
    const popup = await open(Later);
    click(popup.ConfirmButton);
    await harness.advance(0.3);
    expect([sounds, closes, stage.mgr.getWndByName(ID)]).toEqual([["tanchuangtanchu", "tanchuangguanbi"], [], null]);
  });

  it("sends POPUP_CLOSE on every close-button press, also when the popup refuses to close", async () => {
    const closes: unknown[][] = [];
    // Compares only the window id and the close type, leaving out any further arguments of the
    // event.
    Game.ins.on(EvenList.POPUP_CLOSE, (...args: unknown[]) => void closes.push(args.slice(0, 2)), stage);
    class Stubborn extends N45Popup {
      override onPopupClose(): boolean {
        return false;
      }
    }
    const popup = await open(Stubborn);
    click(popup.CloseButton);
    await harness.advance(0.3);
    // The same popup is still registered as open and no close sound was added, although the event
    // went out.
    expect([closes, sounds, stage.mgr.getWndByName(ID)]).toEqual([[[ID, PopupCloseType.closeButton]], ["tanchuangtanchu"], popup]);
  });

  it("ends a refused popup closed: no register hooks or their undo, no WND_OPEN, but onClose and WND_CLOSE", async () => {
    new CapturedLogs();
    class Refused extends N45Popup {
      override onPopupOpen(): boolean {
        journal.note("onOpen");
        return false;
      }
      /**
       * This answer would hold back a press on the close button, but it cannot keep a popup alive
       * that refused to open: onClose still follows in the list below.
       */
      override onPopupClose(): boolean {
        journal.note("onPopupClose");
        return false;
      }
    }
    await open(Refused);
    await harness.advance(0.3);
    expect(journal.names).toEqual(["onStart", "onOpen", "onPopupClose", "onClose", `WND_CLOSE:${ID}`, "onDestroy"]);
    // Both sounds play although the popup never counted as opened.
    expect(sounds).toEqual(["tanchuangtanchu", "tanchuangguanbi"]);
  });

  it("swallows a failing sound", async () => {
    // Throws at once instead of returning a rejected promise, and replaces the recording stub from
    // beforeEach; opening must get past it and still produce a view.
    vi.spyOn(AudioManager.prototype, "playSoundEffectByName").mockImplementation(() => {
      throw new Error("no clip");
    });
    const popup = await open(N45Popup);
    expect(popup.view).not.toBeNull();
  });
});

describe("BannerPopupBase", () => {
  function bannerPopup(component: string, large: boolean): new () => JournalPopup {
    // a banner popup with the journal's hooks
    return class extends (BannerPopupBase as unknown as typeof JournalPopup) {
      constructor() {
        super();
        this.componentName = component;
        this.packageName = TEST_PACKAGE;
        this.popupWinName = ID;
        (this as unknown as BannerPopupBase).changeBanner = large;
      }
    };
  }

  // A large banner first hides the current one and then shows the LargeSize type; otherwise a
  // single show without a type is enough. The page is undefined where the view has no bannerCtrl
  // controller, which must not stop the banner from showing.
  it.each([
    { view: "BannerPopup", large: false, shown: ["show:"], page: 0 },
    { view: "Popup", large: true, shown: ["hide", "show:LargeSize"], page: undefined },
    { view: "Popup", large: false, shown: ["show:"], page: undefined },
  ])("with view $view and large $large shows the banner as $shown and hides it on close", async ({ view, large, shown, page }) => {
    const popup = await open(bannerPopup(view, large));
    expect([banner, popup.view!.getController("bannerCtrl")?.selectedIndex]).toEqual([shown, page]);
    stage.mgr.closeWindow(ID);
    await harness.advance(0.3);
    // Closing adds exactly one hide, so the large case ends as hide, show:LargeSize, hide.
    expect(banner).toEqual([...shown, "hide"]);
  });
});
