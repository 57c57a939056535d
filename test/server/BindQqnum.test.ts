/*
 * Checks that a guest's binding status follows the flag in that player's record on the server: off
 * after login, on right after the test writes the flag.
 */
import { describe, expect, it } from "vitest";
import { startTestServer } from "./support/TestServer";

describe("/bind-qqnum/isbind", () => {
  it("answers off for a new player and on once the player's flag is set", async () => {
    const { server, client } = await startTestServer();
    const { usid, ssid } = await client.guestLogin("device-qq");
    const isBound = async () => (await client.get("/bind-qqnum/isbind", {}, { ssid })).data;
    expect(await isBound()).toBe("off");
    await server.game.set(usid, { qqBound: true });
    expect(await isBound()).toBe("on");
  });
});
