import type { ProbeTouchable, ProbeWindow } from "tamber-platform/ui";
import type { ScreenScan } from "tamber-platform/web";
import type { ScreenFigures } from "./RobotScreen";

// What the robot player sees of the game as it plays, from the probe's scans and the figures the
// screen draws: the windows that come and go, the races that start and end, the coins and points
// shown. The names are the game's own, from its package descriptions and prefabs.

/**
 * The new-player guide holds the race while it shows, and its leaving counts as a race start: its
 * race step ends by starting the race without the start light, its last step lets the held race run on.
 */
export const GUIDE_WINDOW = "NewGuide2";
/**
 * The main window and the race window stand all along; the rest are windows that come and go.
 * The new-player guide lies over the main screen while its steps run, which the robot's play on
 * the main screen (or the guide's automatic tap) ends, so it stands too.
 */
export const STANDING_WINDOWS: readonly string[] = ["MainUI", "BattleMain", GUIDE_WINDOW];
/** The modal mask the window manager lays under a popup. */
const MASK = { packageName: "gongyong", componentName: "BoxCollider" };
/** The main window's slots: "n0" to "n14" of its lot. */
export const LOT_PATH: readonly string[] = ["MainUI", "parkingLot"];
export const COIN_PATH: readonly string[] = ["MainUI", "coinAmount", "textAmount"];
export const POINTS_PATH: readonly string[] = ["MainUI", "ActivityMainUI", "tixian", "textAmount"];
/** The engine nodes the robot asks for: the track's start light, lit while a race's count-down runs. */
export const WATCHED_NODES: readonly string[] = ["Light"];
const TRACK_ROOT = "MapRoot";
/** The race window's result banner: one of its texts shows while the banner fades in and out. */
const RESULT_PATH: readonly string[] = ["BattleMain", "BattleOver"];
const RESULT_TEXTS: Readonly<Record<string, "won" | "lost">> = { winText: "won", failText: "lost" };
/** A window must be gone this long after it came: closed by its button or by itself. */
export const WINDOW_LIMIT_SECONDS = 10;
/** Once a car stands, a race must start at least this often. */
export const RACE_GAP_LIMIT_SECONDS = 40;
/** The coin display's letters, a power of 1000 each. */
const COIN_UNITS = ["", "K", "M", "G", "T", "AA", "BB", "CC", "DD", "EE", "FF", "GG", "HH", "II", "KK", "LL", "MM", "NN", "PP", "QQ", "RR", "SS", "TT", "UU", "VV", "WW", "XX", "YY", "ZZ"];
const COIN_TEXT = /^(\d+(?:\.\d+)?)([A-Z]*)$/;

/** One time a window was on the screen. */
export interface WindowVisit {
  /** The window's component name. */
  name: string;
  openedAt: number;
  closedAt: number | null;
  /** The button the robot tapped to close it, and when. */
  tapped: { name: string; at: number } | null;
  /** Seconds it spent beneath another window, where no player can reach its close button. */
  covered: number;
}

/** A figure as drawn that cannot be right: below 0, or no number at all. */
export interface BadReading {
  at: number;
  what: "coins" | "points";
  shown: string;
}

export function samePath(path: readonly string[], prefix: readonly string[]): boolean {
  return prefix.every((name, index) => path[index] === name);
}

/** The windows of a scan that come and go, by component name: neither the standing ones, nor the mask, nor what the kit made in code (the drag agent). */
export function passingWindows(scan: ScreenScan): ProbeWindow[] {
  return scan.windows.filter((window) => window.packageName && !STANDING_WINDOWS.includes(window.componentName) && !isMask(window));
}

function isMask(window: ProbeWindow): boolean {
  return window.packageName === MASK.packageName && window.componentName === MASK.componentName;
}

/** The coin display writes whole units: "9G" is 9 to 10 G, "950" is 950 coins. */
const COIN_DISPLAY_DECIMALS = 0;

/**
 * The coins a coin display text stands for: from its value up to the next it would show (the
 * display cuts, never rounds); null for a text that is no coin figure.
 */
export function coinRange(shown: string, decimals = COIN_DISPLAY_DECIMALS): { low: number; high: number } | null {
  const match = COIN_TEXT.exec(shown);
  if (!match) return null;
  const unit = COIN_UNITS.indexOf(match[2]);
  if (unit < 0) return null;
  const scale = 1000 ** unit;
  // a fraction written shorter than the display's decimals lost its trailing zeros
  const written = match[1].split(".")[1]?.length ?? 0;
  const step = 10 ** -Math.max(decimals, written);
  return { low: Number(match[1]) * scale, high: (Number(match[1]) + step) * scale };
}

/** The longest bonus-car trial, and the mark its car shows on its slot. */
export const BONUS_TRIAL_SECONDS = 120;
const BONUS_MARK = "bonus";

/** The lot's slots the scan shows, at their indexes ("n3" at 3). */
export function lotSlots(scan: ScreenScan): ProbeTouchable[] {
  const slots: ProbeTouchable[] = [];
  for (const touchable of scan.touchables) {
    if (touchable.path.length === LOT_PATH.length + 1 && samePath(touchable.path, LOT_PATH)) slots[Number(touchable.name.slice(1))] = touchable;
  }
  return slots;
}

/** Whether a slot of the lot shows the bonus car. */
export function bonusCarOnLot(scan: ScreenScan): boolean {
  return lotSlots(scan).some((slot) => slot.texts.includes(BONUS_MARK));
}

/** The car levels the lot's slots show, slot by slot; null for an empty slot. */
export function slotLevels(scan: ScreenScan): Array<number | null> {
  // the bonus car has no level: the figure on its slot is its trial's points
  const levelOf = (slot: ProbeTouchable): number | undefined =>
    slot.texts.includes(BONUS_MARK) ? undefined : slot.texts.map(Number).find((value) => Number.isInteger(value) && value > 0);
  return Array.from(lotSlots(scan), (slot) => (slot ? levelOf(slot) ?? null : null));
}

/** Follows what the screen shows from scan to scan. */
export class RobotWatch {
  readonly visits: WindowVisit[] = [];
  readonly raceStarts: number[] = [];
  readonly results = { won: 0, lost: 0 };
  readonly badReadings: BadReading[] = [];
  readings = 0;
  /** When a car first stood on the lot. */
  carSince: number | null = null;
  private readonly open = new Map<string, WindowVisit>();
  private lightOn = false;
  /** When the screen was last looked at. */
  private lastLook = 0;
  private resultShown = false;
  private guideShown = false;

  /** Takes in one scan and the figures drawn at its moment. */
  see(scan: ScreenScan, figures: ScreenFigures, now: number): void {
    this.seeWindows(scan, now);
    this.seeRace(scan, now);
    if (this.carSince === null && slotLevels(scan).some((level) => level !== null)) this.carSince = now;
    this.read(figures, now);
  }

  /** The robot tapped a button of an open window to close it. */
  tapped(window: string, button: string, now: number): void {
    const visit = this.open.get(window);
    if (visit) visit.tapped = { name: button, at: now };
  }

  /** The windows that stayed longer than the limit, up to `now`, with what the robot did about them. */
  windowFaults(now: number): string[] {
    return this.visits.flatMap((visit) => {
      const stayed = (visit.closedAt ?? now) - visit.openedAt;
      if (stayed - visit.covered <= WINDOW_LIMIT_SECONDS) return [];
      const covered = visit.covered > 0 ? `, ${visit.covered.toFixed(1)} s of them beneath another window` : "";
      const state = (visit.closedAt === null ? "still open" : `closed after ${stayed.toFixed(1)} s`) + covered;
      const tapped = visit.tapped ? `its "${visit.tapped.name}" tapped at ${visit.tapped.at.toFixed(1)} s` : "no visible close button found";
      return [`${visit.name} opened at ${visit.openedAt.toFixed(1)} s, ${state}: ${tapped}`];
    });
  }

  /** The longest time without a race start once a car stood, up to `now`; 0 before any car. */
  longestRaceGap(now: number): number {
    if (this.carSince === null) return 0;
    const since = this.carSince;
    const marks = [since, ...this.raceStarts.filter((at) => at > since), now];
    return Math.max(...marks.slice(1).map((at, index) => at - marks[index]));
  }

  /** When a window of that name last opened; null when it never did. */
  lastOpenedAt(name: string): number | null {
    for (let i = this.visits.length - 1; i >= 0; i--) if (this.visits[i].name === name) return this.visits[i].openedAt;
    return null;
  }

  /** The windows opened and closed, by name, with how they closed. */
  windowCounts(): Record<string, { opened: number; byButton: number; byItself: number; open: number }> {
    const counts: Record<string, { opened: number; byButton: number; byItself: number; open: number }> = {};
    for (const visit of this.visits) {
      const count = (counts[visit.name] ??= { opened: 0, byButton: 0, byItself: 0, open: 0 });
      count.opened++;
      if (visit.closedAt === null) count.open++;
      else if (visit.tapped) count.byButton++;
      else count.byItself++;
    }
    return counts;
  }

  private seeWindows(scan: ScreenScan, now: number): void {
    const windows = passingWindows(scan);
    const shown = new Set(windows.map((window) => window.componentName));
    const top = windows.reduce<ProbeWindow | null>((best, window) => (!best || window.order > best.order ? window : best), null);
    for (const [name, visit] of this.open) if (shown.has(name) && name !== top?.componentName) visit.covered += now - this.lastLook;
    this.lastLook = now;
    for (const [name, visit] of this.open) {
      if (shown.has(name)) continue;
      visit.closedAt = now;
      this.open.delete(name);
    }
    for (const name of shown) {
      if (this.open.has(name)) continue;
      const visit: WindowVisit = { name, openedAt: now, closedAt: null, tapped: null, covered: 0 };
      this.open.set(name, visit);
      this.visits.push(visit);
    }
  }

  private seeRace(scan: ScreenScan, now: number): void {
    const lit = scan.nodes.some((node) => node.path[1] === TRACK_ROOT && node.name === "Light" && node.active);
    const guide = scan.windows.some((window) => window.componentName === GUIDE_WINDOW);
    if ((lit && !this.lightOn) || (this.guideShown && !guide)) this.raceStarts.push(now);
    this.lightOn = lit;
    this.guideShown = guide;
    const result = scan.texts.find((text) => text.alpha > 0 && text.path.length === RESULT_PATH.length + 1 && samePath(text.path, RESULT_PATH) && RESULT_TEXTS[text.path[2]]);
    if (result && !this.resultShown) this.results[RESULT_TEXTS[result.path[2]]]++;
    this.resultShown = !!result;
  }

  private read(figures: ScreenFigures, now: number): void {
    if (figures.coins !== null || figures.points !== null) this.readings++;
    if (figures.coins !== null && !coinRange(figures.coins)) this.badReadings.push({ at: now, what: "coins", shown: figures.coins });
    if (figures.points !== null && !/^\d+$/.test(figures.points)) this.badReadings.push({ at: now, what: "points", shown: figures.points });
  }
}
