/*
 * Exercises message delivery between features: handlers register under a message name, and
 * sendMessage calls them and returns their results as a list. A handler that fails costs only its
 * own slot, which becomes null, and the failure shows up in the captured console lines. The
 * harness and the console capture are renewed before each test, so line counts start from nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FeatureMessenger } from "tamber-game-framework";
import { Harness } from "../../support/Harness";
import { ConsoleCapture } from "../support/ConsoleCapture";

const harness = new Harness();
let capture: ConsoleCapture;

beforeEach(() => {
  harness.reset();
  capture = new ConsoleCapture();
});

describe("FeatureMessenger.sendMessage", () => {
  it("returns an empty list and logs one warning when nobody handles the message", () => {
    const messenger = new FeatureMessenger();
    messenger.handleMessage("Other", () => 1);
    expect(messenger.sendMessage("Login.Finish", { usid: "u1" })).toEqual([]);
    expect(capture.lines.map((l) => [l.method, l.items[1]])).toEqual([["warn", "no reciever to send messge!"]]);
  });

  it("collects every result in registration order, null for a throwing or missing handler", () => {
    const messenger = new FeatureMessenger();
    const target = { base: 10 };
    // A plain function is needed here, because an arrow function would ignore the target that the
    // messenger passes as this.
    messenger.handleMessage("Api.GetHeader", function (this: typeof target, n: number) {
      return this.base + n;
    }, target);
    messenger.handleMessage("Api.GetHeader", () => {
      throw new Error("handler broke");
    });
    messenger.handleMessage("Api.GetHeader", undefined);
    messenger.handleMessage("Api.GetHeader", (n: number) => n * 2);
    // With the argument 3 the slots are 10 + 3 = 13, null for the throw, null for the undefined
    // handler and 3 * 2 = 6, so positions still match the registration order.
    expect(messenger.sendMessage("Api.GetHeader", 3)).toEqual([13, null, null, 6]);
    expect(capture.withText("send message to receiver error!")).toHaveLength(1);
  });

  it("does not call a handler registered while the message is being sent", () => {
    const messenger = new FeatureMessenger();
    messenger.handleMessage("Login.Finish", () => {
      // The first send adds this handler while it is running, so it is heard only from the second
      // send on.
      messenger.handleMessage("Login.Finish", () => "late");
      return "first";
    });
    expect(messenger.sendMessage("Login.Finish")).toEqual(["first"]);
    expect(messenger.sendMessage("Login.Finish")).toEqual(["first", "late"]);
  });

  it("keeps the session id out of the log lines of a failed delivery", () => {
    const messenger = new FeatureMessenger();
    messenger.handleMessage("Login.Finish", () => {
      throw new Error("listener broke");
    });
    const login = { usid: "u1", ssid: "secret-session", isNew: false };
    messenger.sendMessage("Login.Finish", login);
    // Nobody handles this message, so the log line for an undelivered message is covered along
    // with the one for a throwing handler.
    messenger.sendMessage("Api.SetHeader", { ssid: "secret-session" });
    const logged = JSON.stringify(capture.lines.map((l) => l.items.slice(1)));
    expect(logged).not.toContain("secret-session");
    expect(logged).toContain('"usid":"u1"');
    // Hiding the session id in the log must not change the caller's object, which handlers also
    // receive.
    expect(login.ssid).toBe("secret-session");
  });
});
