import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import type { PlayerRecord } from "../core/ServerState";
import { dayOf, secondsUntil } from "./ac";
import { presetStatus } from "./loadStatus";
import { profileOf } from "./userinfo";

/** Refusals of a help: the helper's help of the day is used, or the case is the helper's own (or unknown). */
export const HelpRefusal = { usedToday: 40003, notAllowed: 40004 } as const;

/** Amounts are yuan with two decimals; a case lasts a day. */
export const SHARE_CASE = {
  threshold: 20,
  topUp: 2,
  help: 3,
  topUpCooldownSeconds: 60,
  lifeSeconds: 24 * 3600,
  logPageSize: 10,
} as const;

const STATUS_PATH = "/share-cash/selfstatus";

interface LogEntry {
  avatar: string;
  nickname: string;
  desc_from: string;
  desc_amount: string;
}

/** A player's case: the current round, its amount and times, the help log, the withdrawals and the day of the player's last help. */
interface ShareCashRecord {
  round: number;
  amount: number;
  startedAt: number;
  cooldownUntil: number;
  cashed: boolean;
  log: LogEntry[];
  history: Array<{ created_at: string; cash: number; status: string }>;
  helpedDay: number | null;
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

function recordOf(call: Call, player: PlayerRecord = call.player): ShareCashRecord {
  const record = playerSlot<ShareCashRecord>(player, shareCashResource, () => ({
    round: 1,
    amount: 0,
    startedAt: call.now,
    cooldownUntil: 0,
    cashed: false,
    log: [],
    history: [],
    helpedDay: null,
  }));
  // a case that ran out before it was cashed gives way to a new one
  if (!record.cashed && call.now >= record.startedAt + SHARE_CASE.lifeSeconds * 1000) {
    Object.assign(record, { round: record.round + 1, amount: 0, startedAt: call.now, cooldownUntil: 0, log: [] });
  }
  return record;
}

function caseIdOf(player: PlayerRecord, record: ShareCashRecord): string {
  return `${player.usid}-${record.round}`;
}

/** The player a case id names, when it names the player's current case. */
function ownerOf(call: Call, caseid: unknown): PlayerRecord | null {
  if (typeof caseid !== "string") return null;
  const [usid] = caseid.split("-");
  const owner = Object.hasOwn(call.state.players, usid) ? call.state.players[usid] : null;
  return owner && caseIdOf(owner, recordOf(call, owner)) === caseid ? owner : null;
}

function statusWord(record: ShareCashRecord): "lack" | "enough" | "cashed" {
  if (record.cashed) return "cashed";
  return record.amount >= SHARE_CASE.threshold ? "enough" : "lack";
}

/** The case as the client reads it; a status a test set for the player answers instead. */
function selfStatus(call: Call): Answer {
  const set = presetStatus(call, STATUS_PATH);
  if (set !== undefined) return ok(set);
  const record = recordOf(call);
  const today = dayOf(call.now);
  const todaysend = record.history.filter((entry) => dayOf(Date.parse(entry.created_at)) === today).reduce((sum, entry) => sum + entry.cash, 0);
  return ok({
    caseid: caseIdOf(call.player, record),
    status: statusWord(record),
    amount: record.amount,
    threshold: SHARE_CASE.threshold,
    lack: round2(Math.max(0, SHARE_CASE.threshold - record.amount)),
    lefttime: record.cashed ? 0 : secondsUntil(record.startedAt + SHARE_CASE.lifeSeconds * 1000, call.now),
    obtainmoreCd: secondsUntil(record.cooldownUntil, call.now),
    todaysend: round2(todaysend),
  });
}

/** Adds to the amount, never past the threshold; answers what was added. */
function add(record: ShareCashRecord, amount: number): number {
  const added = round2(Math.min(amount, SHARE_CASE.threshold - record.amount));
  record.amount = round2(record.amount + added);
  return added;
}

/**
 * The video top-up, once the cooldown is over: it adds to a case still lacking, and nothing to a
 * full or cashed one (the case window offers the video whatever the case's state).
 */
function obtainMore(call: Call): Answer {
  const record = recordOf(call);
  if (call.now < record.cooldownUntil) return fail(AnswerCode.Refused, "top-up cooling down");
  if (statusWord(record) !== "lack") {
    record.cooldownUntil = call.now + SHARE_CASE.topUpCooldownSeconds * 1000;
    return ok({ cd: SHARE_CASE.topUpCooldownSeconds, amount: record.amount, addAmount: 0 });
  }
  const addAmount = add(record, SHARE_CASE.topUp);
  record.cooldownUntil = call.now + SHARE_CASE.topUpCooldownSeconds * 1000;
  return ok({ cd: SHARE_CASE.topUpCooldownSeconds, amount: record.amount, addAmount });
}

/** Cashes a full case once; the next round starts with it. */
function docash(call: Call): Answer {
  const record = recordOf(call);
  if (statusWord(record) !== "enough") return fail(AnswerCode.Refused, "the case is not full");
  record.history.unshift({ created_at: new Date(call.now).toISOString(), cash: record.amount, status: "审核中" });
  Object.assign(record, { round: record.round + 1, amount: 0, startedAt: call.now, cooldownUntil: 0, log: [] });
  return ok("on");
}

function previewCase(call: Call): Answer {
  const owner = ownerOf(call, call.data.caseid);
  if (!owner) return fail(AnswerCode.NotFound, "no such case");
  const record = recordOf(call, owner);
  const profile = profileOf(owner);
  return ok({
    owner: { avatar: profile.avatar, nickname: profile.nickname },
    lack: round2(Math.max(0, SHARE_CASE.threshold - record.amount)),
    threshold: SHARE_CASE.threshold,
  });
}

/** A friend's help: one a day per helper, never for one's own case; the owner's log keeps who helped. */
function help(call: Call): Answer {
  const helper = recordOf(call);
  const owner = ownerOf(call, call.data.caseid);
  if (!owner || owner.usid === call.player.usid) return fail(HelpRefusal.notAllowed, "cannot help this case");
  const today = dayOf(call.now);
  if (helper.helpedDay === today) return fail(HelpRefusal.usedToday, "today's help is used");
  const record = recordOf(call, owner);
  if (statusWord(record) !== "lack") return fail(HelpRefusal.notAllowed, "the case needs no help");
  const added = add(record, SHARE_CASE.help);
  helper.helpedDay = today;
  const profile = profileOf(call.player);
  record.log.unshift({ avatar: profile.avatar, nickname: profile.nickname, desc_from: "好友助力", desc_amount: `+${added}元` });
  return ok({ amount: added });
}

function logPage(call: Call): Answer {
  const page = Number(call.data.page);
  if (!Number.isInteger(page) || page < 1) return fail(AnswerCode.BadRequest, "page must be a whole number from 1");
  const start = (page - 1) * SHARE_CASE.logPageSize;
  return ok(structuredClone(recordOf(call).log.slice(start, start + SHARE_CASE.logPageSize)));
}

/** "/share-cash": the player's share-to-cash case, its top-ups, friends' help and withdrawals. */
export const shareCashResource: Resource = {
  basePath: "/share-cash",
  routes: [
    { method: "GET", path: "/selfstatus", handle: selfStatus },
    { method: "POST", path: "/obtain-more", handle: obtainMore },
    { method: "POST", path: "/cash/docash", handle: docash },
    { method: "POST", path: "/preview-case", handle: previewCase },
    { method: "POST", path: "/help", handle: help },
    { method: "GET", path: "/log", handle: logPage },
    { method: "GET", path: "/cash/history", handle: (call) => ok(structuredClone(recordOf(call).history)) },
  ],
};
