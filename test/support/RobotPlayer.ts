import { countBy } from "lodash-es";
import { Random } from "tamber-platform/engine";
import type { ProbeTouchable, ProbeWindow } from "tamber-platform/ui";
import type { ProbeNode, ScreenScan } from "tamber-platform/web";
import { centreOf, type RobotScreen, type ScreenFigures } from "./RobotScreen";
import type { ShownPlayer } from "./ServerAgreement";
import { BONUS_TRIAL_SECONDS, GUIDE_WINDOW, RobotWatch, WATCHED_NODES, bonusCarOnLot, lotSlots, passingWindows, samePath, slotLevels } from "./RobotWatch";

// A robot that plays the whole game through the screen alone: it asks the probe where the
// buttons, slots and windows are, and acts only by taps and drags there. Every choice comes from
// its seed, so a failing run replays. It buys (quick buy and the shop), merges equal cars, sells
// on the recycle bin, taps every button of the main screen, plays one offer of a window that has
// some (a task's claim, a tab) and closes each window that opens by its visible close button; what
// it sees goes to its watch, which the tests check.

/** The names the windows give their close buttons (the popup base's, the alert's, the cards', the cash-out window's). */
const CLOSE_BUTTONS = ["closeButton", "closeBtn", "closebtn", "n45", "returnButton", "cancelbtn"];
/**
 * Buttons that take what a window offers, and close it too (the race result windows' video offers
 * among them: the fail window's super speed-up is how an empty tank is filled again). Of those a
 * window holds the robot taps the first it shows: the sign-in's double before its plain claim.
 */
const TAKE_BUTTONS = [
  ...["receiveBtn", "normalReceiveBtn", "surebtn", "okbtn", "confirmButton", "confirmButton1", "speedUpBtn", "oilBtn", "nosBtn", "goldBtn", "extraClaimButton", "textNormalClaim"],
  // the grand prix's start
  "startBtn",
  // the daily draw: a spin's result, the prize address form
  ...["getBtn", "saveBtn"],
  // share-to-cash: the offer's open button, which leads to the case window
  "openBtn",
  // the honors' claim
  "claimButton",
];
/** Take buttons of one window only: their name stands for other things elsewhere (a share task's share). */
const WINDOW_TAKES: Readonly<Record<string, readonly string[]>> = {
  // the take of the grand prix's reward
  GrandPrixOverPopup: ["button"],
};
/**
 * Buttons that play what a window offers without closing it (a task's claim or jump, the task
 * window's tabs, a property's upgrade, a grand-prix ticket by video): the robot taps one of them,
 * not greyed, once a visit before it takes or closes.
 */
const PLAY_BUTTONS = [
  "submitBtn",
  "totalTab",
  "todayTab",
  "bonusTab",
  // the share tasks' share or claim, the share window's invite-code button, the turntable's spin
  "button",
  "inviteCodeButton",
  "turntableButton",
  // a property's upgrade in the reinforce window, a grand-prix ticket by video on the ladder
  "upgradeButton",
  "addTimes",
  // the new-user cash tasks' day tabs, next-day cash's tasks
  ...["day0", "day1", "day2", "day3", "day4", "day5", "day6", "doTaskBtn"],
  // the crazy-tap box's tap button, next-day cash's booking or claim
  "clickButton",
  // the daily red-packet tasks: a task's go or claim (named "button" as the share tasks' are), the clear-all's cash
  "cashBtn",
  // the daily draw: the spin, the history, the address form, the rules
  ...["drawButton", "RecoardButton", "addressBtn", "ruleBtn"],
  // share-to-cash: the case's video top-up, share page and rules, the share page's share or cash (its "cashBtn" and the rules' "ruleBtn" above), the friend's help
  ...["watchBtn", "openSharePopupBtn", "shareBtn", "helpBtn"],
  // the bonus car: the overview's tab bar and help, the progress's video and rules (whose video closes them)
  ...["topTouch", "dailyHelpBtn", "outputHelpBtn", "watchAdBtn"],
];
/**
 * Buttons of these windows that play what they offer but close them only in some states: the
 * robot taps one once a visit as it plays (a take button among them is then no take).
 */
const PLAYED_HERE: Readonly<Record<string, readonly string[]>> = {
  // the limited withdrawal's sign-up, the new-user cash tasks' claims and their cash button,
  // the hundred-yuan way to its cash-out
  LimitWithdrawalPopup: ["receiveBtn"],
  NewUserCashTaskPopup: ["receiveBtn"],
  BaiYuanPopup: ["openBtn"],
  // the invite-code window's confirm, which keeps the window open without a typed code
  YQUI: ["confirmButton"],
  // the bonus car's progress window: its take starts a trial only while none runs or was done
  MyBonusCarPopup2: ["receiveBtn"],
};
/**
 * Buttons that want quick taps, by their name or their parent's: the coin button's gauge fills
 * at seven, the crazy-tap box's bar at some ten a second. The robot taps them this often in a row.
 */
const BURSTS: Readonly<Record<string, number>> = { clickCoinCom: 7, clickButton: 12 };
const BURST_GAP_SECONDS = 0.06;
/** Buttons that leave a window that also closes by itself. */
const SKIP_BUTTONS = ["skipBtn"];
/** Chance that the robot leaves a window that closes by itself alone, as a player who looks away. */
const LEAVE_CHANCE = 0.4;
const SHOP_WINDOW = "CarShopUI";
/** The window that tells a purchase the coins fell short; the robot then saves up a while, as a player would. */
const SHORT_WINDOW = "InsufficientCurrencyUI";
const SAVING_SECONDS = 60;
const PURCHASE_BUTTON = "purchaseButton";
const QUICK_BUY: readonly string[] = ["MainUI", "quickBuy"];
/** Game seconds between two looks at the screen. */
const STEP_SECONDS = 1;
/** How many cars the robot keeps before it sells any. */
const KEEP_CARS = 3;

export type ActionKind = "quick buy" | "merge" | "sell" | "shop" | "button" | "car tap" | "slot tap" | "wait" | "close" | "take" | "shop buy" | "play";
/** What the robot chooses among on the main screen; the rest it does in windows. */
type MainScreenKind = Exclude<ActionKind, "close" | "take" | "shop buy" | "play">;

/** What the robot does on the main screen while the new-player guide shows. */
const GUIDED_KINDS: readonly MainScreenKind[] = ["wait", "quick buy", "merge"];
/** How much the robot likes each kind of main-screen action when it can make it. */
const WEIGHTS: Readonly<Record<MainScreenKind, number>> = {
  "quick buy": 4,
  merge: 6,
  sell: 2,
  shop: 0.6,
  button: 1.5,
  "car tap": 0.3,
  // a slot without a car: empty, or a gift bubble or a reward box to open
  "slot tap": 0.4,
  wait: 5,
};

/** Chance that a slot tap goes to the first slot without a car, where the lot puts gift bubbles and reward boxes. */
const FIRST_FREE_CHANCE = 0.5;

/** How much more the robot likes a kind of action it has not made yet, so a short run still makes each. */
const FIRST_TIME_BOOST = 4;

/** The seed of a run: the ROBOT_SEED setting, else a new one (which the run prints, so that it replays). */
export function robotSeed(env: NodeJS.ProcessEnv = process.env): number {
  const given = Number(env.ROBOT_SEED);
  return env.ROBOT_SEED && Number.isSafeInteger(given) ? given : Math.floor(Math.random() * 2 ** 31);
}

export interface RobotOptions {
  seed: number;
  /** Game seconds to play. */
  seconds: number;
  /** Chance that a window offering something is taken rather than closed. */
  takeChance?: number;
}

export class RobotPlayer {
  readonly watch = new RobotWatch();
  readonly actions: ActionKind[] = [];
  /** Buttons of the main screen (the kit's, then the engine's, by name) with how often each was tapped. */
  readonly mainButtons = new Map<string, number>();
  /** When each button of the main screen was first seen (one that a later level brings shows late). */
  readonly buttonsSeenAt = new Map<string, number>();
  /** The levels of the cars the robot merged away or sold. */
  readonly removedLevels: number[] = [];
  private readonly random: Random;
  /** Where each window's buttons stood at the last look, to tap only once they rest. */
  private readonly lastBoxes = new Map<string, string>();
  /** Whether the robot bought in the shop during its current visit. */
  private shopped = false;
  /** What the robot chose for each visit of a window that has no close button but closes by itself. */
  private readonly leaving = new Map<string, boolean>();
  /** The visits of windows in which the robot played one of their offers. */
  private readonly played = new Set<string>();

  constructor(
    private readonly screen: RobotScreen,
    readonly options: RobotOptions,
  ) {
    this.random = new Random(options.seed);
  }

  /** Plays until the game time is up. */
  async play(): Promise<void> {
    while (this.screen.now() < this.options.seconds) {
      const { scan } = await this.look();
      const window = topWindow(scan);
      if (window) await this.handleWindow(scan, window);
      else await this.playMainScreen(scan);
      await this.screen.wait(STEP_SECONDS);
    }
  }

  /** Stops playing: closes what opens and lets `seconds` pass, so the game's posts reach the server. */
  async settle(seconds: number): Promise<void> {
    const end = this.screen.now() + seconds;
    while (this.screen.now() < end) {
      const { scan } = await this.look();
      const window = topWindow(scan);
      if (window) await this.handleWindow(scan, window, 0);
      await this.screen.wait(STEP_SECONDS);
    }
  }

  /**
   * Looks at the main screen until `differences` finds nothing between it and what it is compared
   * with, or `seconds` are up, closing what opens meanwhile; answers the last differences found.
   */
  async agreeWithin(differences: (shown: ShownPlayer) => string[], seconds: number): Promise<string[]> {
    const end = this.screen.now() + seconds;
    let bonusSeenAt: number | null = null;
    for (;;) {
      const { scan, figures } = await this.look();
      // beneath a window too: one that never closes is the window check's finding, not this one's
      const found = differences({ slots: slotLevels(scan), ...figures });
      // the bonus car's trial shows points that reach the server only at its end, as an accrual
      // the red-packet queue posts within its period once the car has left
      if (bonusCarOnLot(scan)) bonusSeenAt = this.screen.now();
      const last = bonusSeenAt === null ? end : Math.max(end, Math.min(end + BONUS_TRIAL_SECONDS, bonusSeenAt + seconds));
      if (found.length === 0 || this.screen.now() >= last) return found;
      const window = topWindow(scan);
      if (window) await this.handleWindow(scan, window, 0);
      await this.screen.wait(STEP_SECONDS);
    }
  }

  /** The figures of the run, one line each. */
  lines(wallSeconds: number): string[] {
    const now = this.screen.now();
    const counts = this.watch.windowCounts();
    const untapped = [...this.mainButtons].filter(([, taps]) => taps === 0).map(([name]) => name);
    return [
      `seed ${this.options.seed}`,
      `actions: ${JSON.stringify(countBy(this.actions))}`,
      `main-screen buttons tapped: ${JSON.stringify(Object.fromEntries(this.mainButtons))}${untapped.length ? `, never: ${untapped.join(", ")}` : ""}`,
      `windows (opened/by button/by itself/open): ${Object.entries(counts)
        .map(([name, c]) => `${name} ${c.opened}/${c.byButton}/${c.byItself}/${c.open}`)
        .join(", ")}`,
      `races started ${this.watch.raceStarts.length}, won ${this.watch.results.won}, lost ${this.watch.results.lost}; longest gap between starts once a car stood ${this.watch.longestRaceGap(now).toFixed(1)} s`,
      `figures read ${this.watch.readings} times, ${this.watch.badReadings.length} wrong`,
      `game time ${now.toFixed(0)} s, wall time ${wallSeconds.toFixed(1)} s`,
    ];
  }

  /** One look at the screen and the figures it draws (beneath a window too, which leaves them drawn). */
  private async look(): Promise<{ scan: ScreenScan; figures: ScreenFigures }> {
    const scan = await this.screen.scan(WATCHED_NODES);
    const figures = await this.screen.figures(scan);
    this.watch.see(scan, figures, this.screen.now());
    for (const button of mainButtonsOf(scan)) {
      if (this.mainButtons.has(button.name)) continue;
      this.mainButtons.set(button.name, 0);
      this.buttonsSeenAt.set(button.name, this.screen.now());
    }
    return { scan, figures };
  }

  // ---- windows ---------------------------------------------------------------------------

  /** Works the topmost window: once its buttons rest, shops in the shop, takes or closes what it offers. */
  private async handleWindow(scan: ScreenScan, window: ProbeWindow, takeChance = this.options.takeChance ?? 0.6): Promise<void> {
    const buttons = scan.touchables.filter((touchable) => touchable.window === window.order && seen(touchable));
    const places = JSON.stringify(buttons.map((button) => button.box));
    const resting = this.lastBoxes.get(window.componentName) === places;
    this.lastBoxes.set(window.componentName, places);
    if (!resting) return;
    if (window.componentName === SHOP_WINDOW && !this.shopped && takeChance > 0) {
      this.shopped = true;
      const offers = buttons.filter((button) => button.name === PURCHASE_BUTTON && !button.grayed);
      if (offers.length > 0 && (await this.tapIfReached(this.pick(offers)))) {
        this.actions.push("shop buy");
        return;
      }
    }
    const playedHere = PLAYED_HERE[window.componentName] ?? [];
    const play = buttons.filter((button) => (PLAY_BUTTONS.includes(button.name) || playedHere.includes(button.name)) && !button.grayed);
    const visit = visitOf(window, this.watch);
    if (play.length > 0 && takeChance > 0 && !this.played.has(visit) && (await this.tapIfReached(this.pick(play)))) {
      this.played.add(visit);
      this.actions.push("play");
      return;
    }
    const windowTakes = WINDOW_TAKES[window.componentName] ?? [];
    const take = buttons.filter((button) => (TAKE_BUTTONS.includes(button.name) || windowTakes.includes(button.name)) && !playedHere.includes(button.name));
    const skip = buttons.filter((button) => SKIP_BUTTONS.includes(button.name));
    if (skip.length > 0 && this.leavesAlone(window, takeChance)) return;
    const close = [...buttons.filter((button) => CLOSE_BUTTONS.includes(button.name)), ...skip];
    const [kind, choice] = take.length > 0 && (close.length === 0 || this.random.next() < takeChance) ? (["take", take] as const) : (["close", close] as const);
    for (const button of choice) {
      if (!(await this.tapIfReached(button))) continue;
      this.actions.push(kind);
      this.watch.tapped(window.componentName, button.name, this.screen.now());
      if (window.componentName === SHOP_WINDOW) this.shopped = false;
      return;
    }
  }

  /** Decides once per visit whether a window that closes by itself is left to do so. */
  private leavesAlone(window: ProbeWindow, takeChance: number): boolean {
    const visit = visitOf(window, this.watch);
    let leave = this.leaving.get(visit);
    if (leave === undefined) {
      leave = takeChance === 0 || this.random.next() < LEAVE_CHANCE;
      this.leaving.set(visit, leave);
    }
    return leave;
  }

  // ---- the main screen ---------------------------------------------------------------------

  private async playMainScreen(scan: ScreenScan): Promise<void> {
    const levels = slotLevels(scan);
    const slots = lotSlots(scan);
    const quickBuy = scan.touchables.find((touchable) => touchable.path.length === 2 && samePath(touchable.path, QUICK_BUY));
    const cars = levels.flatMap((level, index) => (level === null ? [] : [{ level, index }]));
    const free = levels.filter((level) => level === null).length;
    const pairs = cars.flatMap((a) => cars.filter((b) => b.index > a.index && b.level === a.level).map((b) => [a, b] as const));
    const buttons = mainButtonsOf(scan);
    const short = this.watch.lastOpenedAt(SHORT_WINDOW);
    const saving = short !== null && this.screen.now() - short < SAVING_SECONDS;
    const options: Array<[MainScreenKind, () => Promise<boolean>]> = [["wait", async () => true]];
    if (quickBuy && free > 0 && !saving) options.push(["quick buy", () => this.tapIfReached(quickBuy)]);
    if (pairs.length > 0) {
      options.push([
        "merge",
        () => {
          const [a, b] = this.pick(pairs);
          return this.removing([a.level, b.level], this.dragBetween(slots[a.index], slots[b.index]));
        },
      ]);
    }
    if (quickBuy && cars.length > KEEP_CARS) {
      const lowest = cars.reduce((low, car) => (car.level < low.level ? car : low));
      options.push(["sell", () => this.removing([lowest.level], this.dragBetween(slots[lowest.index], quickBuy))]);
    }
    const shop = buttons.find((button) => button.name === "shangdian");
    if (shop && !saving) options.push(["shop", () => this.tapButton(shop)]);
    if (buttons.length > 0) options.push(["button", () => this.tapButton(this.pickButton(buttons))]);
    if (cars.length > 0) options.push(["car tap", () => this.tapIfReached(slots[this.pick(cars).index])]);
    const others = levels.flatMap((level, index) => (level === null && slots[index] ? [index] : []));
    // gifts and owed boxes land on the first free slot: half the taps go there
    const slotTapped = (): number => (this.random.next() < FIRST_FREE_CHANCE ? others[0] : this.pick(others));
    if (others.length > 0) options.push(["slot tap", () => this.tapIfReached(slots[slotTapped()])]);
    const untapped = buttons.filter((button) => !this.mainButtons.get(button.name)).length;
    // the new-player guide's mask lets taps through its hole only: its steps ask for a quick buy and a merge
    const guided = scan.windows.some((window) => window.componentName === GUIDE_WINDOW);
    const [kind, act] = this.weighted(guided ? options.filter(([option]) => GUIDED_KINDS.includes(option)) : options, untapped);
    if (await act()) this.actions.push(kind);
  }

  /** Notes the cars a drag takes off the lot, once it was made. */
  private async removing(levels: number[], drag: Promise<boolean>): Promise<boolean> {
    const made = await drag;
    if (made) this.removedLevels.push(...levels);
    return made;
  }

  /** Buttons never tapped come first; after that any. */
  private pickButton(buttons: Array<ProbeTouchable | ProbeNode>): ProbeTouchable | ProbeNode {
    const fresh = buttons.filter((button) => !this.mainButtons.get(button.name));
    return this.pick(fresh.length > 0 ? fresh : buttons);
  }

  private async tapButton(button: ProbeTouchable | ProbeNode): Promise<boolean> {
    if (!(await this.tapIfReached(button))) return false;
    this.mainButtons.set(button.name, (this.mainButtons.get(button.name) ?? 0) + 1);
    return true;
  }

  // ---- taps and drags ------------------------------------------------------------------------

  /** Taps the middle of the thing when a touch there reaches it (nothing lies over it); a burst button quickly, several times. */
  private async tapIfReached(target: ProbeTouchable | ProbeNode | undefined): Promise<boolean> {
    if (!target || !(await this.reaches(target))) return false;
    const taps = burstOf(target);
    for (let i = 0; i < taps; i++) {
      if (i > 0) await this.screen.wait(BURST_GAP_SECONDS);
      await this.screen.tap(centreOf(target.box));
    }
    return true;
  }

  private async dragBetween(from: ProbeTouchable | undefined, to: ProbeTouchable | undefined): Promise<boolean> {
    if (!from || !to || !(await this.reaches(from))) return false;
    await this.screen.drag(centreOf(from.box), centreOf(to.box));
    return true;
  }

  private async reaches(target: ProbeTouchable | ProbeNode): Promise<boolean> {
    const hit = await this.screen.hit(centreOf(target.box));
    return !!hit && hit.path.length >= target.path.length && samePath(hit.path, target.path);
  }

  // ---- choices ---------------------------------------------------------------------------------

  private pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random.next() * items.length)];
  }

  /** Each main-screen button not tapped yet makes tapping a button as likely once more, so that a short run taps them all. */
  private weighted<T>(options: ReadonlyArray<readonly [MainScreenKind, T]>, untappedButtons: number): readonly [MainScreenKind, T] {
    const weight = (kind: MainScreenKind): number =>
      WEIGHTS[kind] * (this.actions.includes(kind) ? 1 : FIRST_TIME_BOOST) * (kind === "button" ? 1 + 2 * untappedButtons : 1);
    const total = options.reduce((sum, [kind]) => sum + weight(kind), 0);
    let left = this.random.next() * total;
    for (const option of options) {
      left -= weight(option[0]);
      if (left < 0) return option;
    }
    return options[options.length - 1];
  }
}

/** How many taps in a row the thing wants: a burst button's count, else one. */
function burstOf(target: ProbeTouchable | ProbeNode): number {
  const names = [target.name, target.path[target.path.length - 2]];
  return Math.max(1, ...names.map((name) => (name !== undefined && Object.hasOwn(BURSTS, name) ? BURSTS[name] : 1)));
}

/** One visit of a window: its name and when it opened. */
function visitOf(window: ProbeWindow, watch: RobotWatch): string {
  return `${window.componentName}@${watch.lastOpenedAt(window.componentName)}`;
}

/** The topmost window that comes and goes, if any. */
function topWindow(scan: ScreenScan): ProbeWindow | undefined {
  return passingWindows(scan).sort((a, b) => b.order - a.order)[0];
}

/** Drawn, with a size: what a player can see of a button. */
function seen(touchable: ProbeTouchable): boolean {
  return touchable.drawn && touchable.alpha > 0 && touchable.box.width > 0 && touchable.box.height > 0;
}

/** The main window's buttons and the race's engine buttons (its door): everything but the lot's slots. */
function mainButtonsOf(scan: ScreenScan): Array<ProbeTouchable | ProbeNode> {
  const main = scan.windows.find((window) => window.componentName === "MainUI");
  if (!main) return [];
  const kit = scan.touchables.filter((touchable) => touchable.window === main.order && touchable.kind !== "draggable" && seen(touchable));
  return [...kit, ...scan.buttons];
}
