/*
 * Runs the invite tasks for one inviter, while further guests log in to the same server and bind
 * its code to raise the counts. Claims are checked twice, by the code of the answer and by the
 * balances in the stored player. Later tests put answers in place through server.game.set, or read
 * the counter straight from the server state.
 */
import { describe, expect, it } from "vitest";
import { AnswerCode } from "tamber-game-framework/protocol";
import { clockedServer } from "./support/ClockedGuest";

// The share tasks of "/invite" on the server: counts that follow the players who bound the
// player's code and the group shares, one claim per reached task, and the shares "/useraction" counts.

async function players() {
  const test = await clockedServer();
  const inviter = await test.login("device-inviter");
  const own = {
    // Reads give just the data, while post keeps the whole answer, so that a test can check the
    // code of a refusal.
    get: async (path: string) => (await inviter.get(path)).data,
    post: (path: string, body?: Record<string, unknown>) => inviter.post(path, body),
  };
  /** A new player who binds the inviter's code. */
  const invite = async (device: string) => {
    const { code } = (await own.get("/invitecode/status")) as { code: string };
    // The device name makes the player, so a second friend needs another name.
    const friend = await test.login(device);
    expect(await friend.post("/invitecode/beinvited", { fromCode: code })).toEqual({ code: 200, data: "on" });
  };
  // Copies three fields into a new object, so a result kept from before a claim does not change
  // with the stored player.
  const balances = () => {
    const { coin, diamond, score } = inviter.stored();
    return { coin, diamond, score };
  };
  return { ...test, own, invite, balances, usid: inviter.usid };
}

describe("the share tasks on the server", () => {
  it("counts the players who bound the code and the group shares; a task is claimable once reached and pays once", async () => {
    const { own, invite, balances } = await players();
    expect(await own.get("/invite/task-status")).toEqual({
      "1": { num: 0, status: "undo" },
      "2": { num: 0, status: "undo" },
      "3": { num: 0, status: "undo" },
      "4": { num: 0, status: "undo" },
    });
    // With a count of 0 the task is not reached, and the claim is refused.
    expect(await own.post("/invite/task-finish", { id: 1 })).toMatchObject({ code: AnswerCode.Refused });
    await invite("device-friend");
    expect(await own.get("/invite/invite")).toEqual({ user_num: 1 });
    for (let i = 0; i < 3; i++) await own.post("/invite/invite-group");
    const status = (await own.get("/invite/task-status")) as Record<string, unknown>;
    // One bound friend gives tasks 1 and 3 the same count of 1, which is enough for task 1 but not
    // for task 3. Task 2 follows the three group shares instead.
    expect([status["1"], status["2"], status["3"]]).toEqual([{ num: 1, status: "cando" }, { num: 3, status: "cando" }, { num: 1, status: "undo" }]);

    // Taken after the binding and the group shares, so the difference checked below comes from the
    // claims alone.
    const before = balances();
    expect(await own.post("/invite/task-finish", { id: 1 })).toEqual({ code: 200, data: { reward: { diamond: 10 } } });
    // The id may come as a string as well as a number.
    expect(await own.post("/invite/task-finish", { id: "2" })).toEqual({ code: 200, data: { reward: { coin: 5000 } } });
    expect(await own.post("/invite/task-finish", { id: 1 })).toMatchObject({ code: AnswerCode.Refused });
    // An id with no task is a bad request, unlike the repeated claim above, which is refused. The
    // balances that follow show that neither paid anything.
    expect(await own.post("/invite/task-finish", { id: 99 })).toMatchObject({ code: AnswerCode.BadRequest });
    expect(balances()).toEqual({ ...before, diamond: before.diamond + 10, coin: before.coin + 5000 });
    expect(await own.get("/invite/task-status")).toMatchObject({ "1": { num: 1, status: "done" }, "2": { num: 3, status: "done" } });
  });

  it("answers what a test set for the status and the invited players, the invited count feeding the user tasks", async () => {
    const { own, server, usid } = await players();
    await server.game.set(usid, { status: { "/invite/invite": { user_num: 5 } } });
    expect(await own.get("/invite/invite")).toEqual({ user_num: 5 });
    // The set count of 5 reaches both tasks 3 and 4, though no friend has bound the code in this
    // test.
    expect(await own.get("/invite/task-status")).toMatchObject({ "3": { num: 5, status: "cando" }, "4": { num: 5, status: "cando" } });
    await server.game.set(usid, { status: { "/invite/task-status": { "1": { num: 7, status: "done" } } } });
    // A set task status is answered as it stands: tasks 2 to 4 are missing, not filled in from the
    // counts.
    expect(await own.get("/invite/task-status")).toEqual({ "1": { num: 7, status: "done" } });
  });

  it("counts a player's shares", async () => {
    const { own, server, usid } = await players();
    expect(await own.get("/useraction/share")).toEqual({});
    await own.get("/useraction/share");
    // The calls answer an empty object, so the count of two shares can be seen only in the stored
    // state.
    expect(server.state.players[usid].resources["/useraction"]).toMatchObject({ share: 2 });
  });
});
