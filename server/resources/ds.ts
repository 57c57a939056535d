/*
 * Lets a client save data per player under keys of its choice and read it back, one key or all at
 * once. Reads and writes work on the same player slot, and the version sent with a write decides
 * whether it replaces what is there.
 */
import { AnswerCode } from "tamber-game-framework/protocol";
import { fail, ok, type Answer } from "../core/Answer";
import { playerSlot, type Call, type Resource } from "../core/Resource";
import { ownValue, setOwn } from "../core/ServerState";

interface StoredValue {
  v: number;
  d: unknown;
}

type DataStore = Record<string, StoredValue>;

function storeOf(call: Call): DataStore {
  return playerSlot<DataStore>(call.player, dsResource, () => ({}));
}

function keyOf(call: Call): string | null {
  return typeof call.data.key === "string" && call.data.key !== "" ? call.data.key : null;
}

function getData(call: Call): Answer {
  const key = keyOf(call);
  if (!key) return fail(AnswerCode.BadRequest, "key missing");
  // A key not yet written reads as version 0, the same base `syncData` compares with.
  return ok(ownValue(storeOf(call), key) ?? { v: 0, d: null });
}

/** Writes `d` under `key` when `v` is newer than the stored version; otherwise 30002 and nothing changes. */
function syncData(call: Call): Answer {
  const key = keyOf(call);
  const { v, d } = call.data;
  // NaN and Infinity are numbers to `typeof`; NaN would slip past the comparison below, and a
  // stored Infinity would block every later write.
  if (!key || typeof v !== "number" || !Number.isFinite(v)) return fail(AnswerCode.BadRequest, "key and numeric v needed");
  const store = storeOf(call);
  // With 3 stored, 3 is refused and 4 passes; a first write needs a version above 0.
  if (v <= (ownValue(store, key)?.v ?? 0)) return fail(AnswerCode.StaleVersion);
  setOwn<StoredValue>(store, key, { v, d: d ?? null });
  return ok({ v });
}

/** "/ds": a small versioned key/value store per player. */
export const dsResource: Resource = {
  basePath: "/ds",
  routes: [
    { method: "GET", path: "/all", handle: (call) => ok({ ...storeOf(call) }) },
    { method: "POST", path: "/get", handle: getData },
    { method: "POST", path: "/sync", handle: syncData },
  ],
};
