/*
 * Drives the balance bar from outside: data goes in through observers, a wallet or guide events,
 * and comes back as text, opened windows, answers or server requests. Before each test the stage
 * is set, the packages are added and a new player logs in with the cash-out feature manager, and
 * only then does a test make its bar. Window openings are caught by a spy and land in `opened` as
 * ids, so no real window appears. The request count is tied to the current player, which makes it
 * depend on that login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIEvent, UIEventType, UIPackage, UIRoot, type UIObject } from "tamber-platform/ui";
import { EvenList } from "../../../../src/game/Config/EvenList";
import { CashoutFeatureManager } from "../../../../src/game/Feature/Cashout/CashoutFeatureManager";
import { CarFeatureUtils } from "../../../../src/game/Feature/CarFeatureUtils";
import { RedPackStatusObserver } from "../../../../src/game/DataObserve/RedPackStatusObserver";
import { Wallet } from "../../../../src/game/Logic/LogicPlayer/Wallet";
import { StandInServices } from "../../../../src/game/Logic/StandInServices";
import type { CashoutBar } from "../../../../src/game/UI/Cashout/CashoutBar";
import { WndName } from "../../../../src/game/UI/WndName";
import { CurrencyAmountFactory } from "../../../../src/game/Utils/CurrencyAmountFactory";
import { Listener } from "../../../../src/game/Utils/Listener";
import { useStandInServer } from "../../../support/FrameworkStage";
import { Harness } from "../../../support/Harness";
import { loginNewPlayer, type ServerPlayer } from "../../../support/ServerPlayer";
import { windowStage } from "../support/WindowStage";
import { addGamePackages } from "../../support/GamePackages";
import "../../../../src/game/UI/Cashout/CashoutBar";

const harness = new Harness();
const server = useStandInServer();
let player: ServerPlayer;
let opened: number[];

/** A tap as touch input delivers it: on the object, then up through its parents. */
function click(object: UIObject | null | undefined): void {
  object!.bubble(new UIEvent(UIEventType.Click, object!));
}

/** A bar made from the package and shown on the UI root. */
function bar(): CashoutBar {
  // The type import of CashoutBar is erased at run time, so the bare import of the same module is
  // what runs its code before the object is made.
  const made = UIPackage.createObject("zhujiemianUi", "CashoutBar") as CashoutBar;
  UIRoot.inst.addChild(made);
  return made;
}

function lcRequests(): number {
  // Filtering by the player's id keeps requests made under another login out of the count.
  return server.server.requests.filter((r) => r.path === "/docash/lc" && r.usid === player.usid).length;
}

beforeEach(async () => {
  await windowStage(harness);
  addGamePackages("ActivityMainUI", "zhujiemianUi");
  player = await loginNewPlayer(server, harness, { managers: [new CashoutFeatureManager()] });
  opened = [];
  // The ids are kept in call order, so comparing the whole array also proves that nothing was
  // opened twice.
  vi.spyOn(StandInServices, "openWindow").mockImplementation((id) => void opened.push(id));
});

afterEach(() => vi.restoreAllMocks());

describe("the balance bar", () => {
  it("shows the balance as it changes and opens the cash-out window once per tap, after /lc", async () => {
    const shown = bar();
    // The balance is set after the bar exists, so the text has to follow the change and not just
    // the value found at creation.
    RedPackStatusObserver.getInstance().Data = 12345;
    expect(shown.textAmount!.text).toBe(CurrencyAmountFactory.redpack(12345).DisplayAmount);
    click(shown.cashoutButton);
    // The window opens only after an asynchronous request, hence the wait; the request count is
    // read afterwards, when it must already be 1.
    await vi.waitFor(() => expect(opened).toEqual([WndName.CashoutPopup]));
    expect(lcRequests()).toBe(1);
  });

  it("shows a local red-packet credit (a merge's) at once, before the server's score has it", () => {
    const wallet = new Wallet();
    const shown = bar();
    // Nothing is awaited between the credit and the check, so the text must change synchronously,
    // without a server answer.
    wallet.increaseAmount(CurrencyAmountFactory.redpack(32));
    expect(shown.textAmount!.text).toBe("32");
    wallet.release();
  });

  it.each([
    ["a channel with a cash-out function (the privacy page)", true],
    ["a channel with neither", false],
  ])("hides the button on %s", async (_name, withFn) => {
    const fn = vi.fn();
    vi.spyOn(CarFeatureUtils, "isCashoutVisible").mockReturnValue(false);
    // When no function is offered, the same `fn` still has to show 0 calls, so one expectation
    // serves both rows.
    vi.spyOn(CarFeatureUtils, "getOnCashoutFn").mockReturnValue(withFn ? fn : undefined);
    const shown = bar();
    expect(shown.cashoutButton!.visible).toBe(false);
    // With the button hidden, the tap goes to the bar itself.
    click(shown);
    // Pending work runs first, since the absence of a window or a request proves nothing while a
    // handler may still be under way.
    await harness.flush();
    expect(fn).toHaveBeenCalledTimes(withFn ? 1 : 0);
    expect(opened).toEqual([]);
    expect(lcRequests()).toBe(0);
  });

  it("answers the guide's cashTip with its size, its centre and one hand point at its right, in world space", async () => {
    const shown = bar();
    shown.setXY(200, 130);
    const answers: unknown[][] = [];
    // A query for another target must stay unanswered; the single answer expected below therefore
    // belongs to "cashTip".
    Listener.send(EvenList.NEWGUIDE_QUERY_TARGET, "other", (...args: unknown[]) => answers.push(args));
    Listener.send(EvenList.NEWGUIDE_QUERY_TARGET, "cashTip", (...args: unknown[]) => answers.push(args));
    expect(answers).toHaveLength(1);
    const [size, place, hands] = answers[0] as [{ width: number; height: number }, { x: number; y: number }, Array<{ x: number; y: number }>];
    expect(size).toEqual({ width: shown.width, height: shown.height });
    // world y runs upwards from the bottom of the UI root
    const centre = shown.localToRoot(shown.width / 2, shown.height / 2);
    // The vertical axis is flipped: with a root 1000 high, a centre 300 below the top lies at
    // world y 700.
    expect(place).toEqual({ x: centre.x, y: UIRoot.inst.height - centre.y });
    // The hand point sits 20 inside the right edge at the centre's height: a bar 200 wide centred
    // at x 300 gives 380.
    expect(hands).toEqual([{ x: place.x + shown.width / 2 - 20, y: place.y }]);
  });
});
