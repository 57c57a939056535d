import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, sharedSlot, type Call, type Resource } from "../core/Resource";
import { gameOf } from "../game/PlayerGame";

/** Refusals of a binding, as the client's binding errors name them. */
export const BindQQRefusal = { alreadyBound: 50001, usedByAnother: 50002, malformed: 50004 } as const;
/** A QQ number: 5 to 12 digits, not starting with 0. */
const QQ_NUMBER = /^[1-9][0-9]{4,11}$/;

interface OwnBinding {
  qq: string | null;
}

/** QQ number -> the user id that bound it. */
type Bindings = Record<string, string>;

function ownOf(call: Call): OwnBinding {
  return playerSlot<OwnBinding>(call.player, bindQqnumResource, () => ({ qq: null }));
}

/** Bound by a number of its own, or marked bound through the test hooks (`qqBound`). */
function isBound(call: Call): boolean {
  return ownOf(call).qq !== null || gameOf(call.player, call.settings, call.now).qqBound === true;
}

function bind(call: Call): Answer {
  const { qq } = call.data;
  if (typeof qq !== "string" || !QQ_NUMBER.test(qq)) return fail(BindQQRefusal.malformed, "not a QQ number");
  const bindings = sharedSlot<Bindings>(call.state, bindQqnumResource, () => ({}));
  const holder = Object.hasOwn(bindings, qq) ? bindings[qq] : undefined;
  if (holder !== undefined && holder !== call.player.usid) return fail(BindQQRefusal.usedByAnother, "bound by another player");
  const own = ownOf(call);
  if (own.qq !== null && own.qq !== qq) return fail(BindQQRefusal.alreadyBound, "another number is bound");
  own.qq = qq;
  bindings[qq] = call.player.usid;
  return ok("on");
}

/** "/bind-qqnum": the QQ number a player withdraws to, one player per number. */
export const bindQqnumResource: Resource = {
  basePath: "/bind-qqnum",
  routes: [
    { method: "GET", path: "/isbind", handle: (call) => ok(isBound(call) ? "on" : "off") },
    { method: "POST", path: "/bind", handle: bind },
  ],
};
