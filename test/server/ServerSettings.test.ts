/*
 * Checks how environment variables turn into server settings, first by calling
 * settingsFromEnvironment with small objects, then by running the server as a child process. The
 * second part gathers the child's output until the log-service line is there, takes the API
 * address from it and sends a request to that address.
 */
import { spawn } from "node:child_process";
import { once } from "node:events";
import { describe, expect, it } from "vitest";
import { settingsFromEnvironment } from "../../server/ServerSettings";

describe("settingsFromEnvironment", () => {
  it.each([
    [{}, {}],
    [{ PORT: "0" }, { port: 0 }],
    [{ SERVER_DEBUG: "off" }, { debug: false }],
    [{ SERVER_DEBUG: "1" }, { debug: true }],
    [{ SERVER_STATE_FILE: "state.json", SERVER_IV: "0123456789abcdef" }, { stateFile: "state.json", iv: "0123456789abcdef" }],
    [{ SERVER_TABLES: "tables" }, { tablesDir: "tables" }],
  ])("reads %j as %j", (env, settings) => {
    // toEqual skips keys whose value is undefined, so a setting without its variable may be absent
    // or undefined.
    expect(settingsFromEnvironment(env)).toEqual(settings);
  });

  it("refuses a PORT that is no port number", () => {
    expect(() => settingsFromEnvironment({ PORT: "80a" })).toThrow("PORT");
  });
});

describe("npm run server", () => {
  it("prints the API and log-service base URLs of the port it was given", async () => {
    // Port 0 lets the system pick a free port, so the test cannot clash with a running server; the
    // real number is known only from the output.
    const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], { env: { ...process.env, PORT: "0" } });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    try {
      // A chunk may end in the middle of a line, so the pattern asks for the line break too.
      while (!/log: .*\n/.test(output)) await once(child.stdout, "data");
      // Log lines of the start (such as a missing table folder) may come first.
      const lines = output.trim().split("\n");
      const api = lines.find((line) => line.startsWith("api: "))!;
      const log = lines.find((line) => line.startsWith("log: "))!;
      expect(api).toMatch(/^api: http:\/\/127\.0\.0\.1:\d+\/api$/);
      expect(log).toBe(api.replace("api: ", "log: ").replace(/\/api$/, "/log"));
      const health = await fetch(`${api.slice("api: ".length)}/ds/all`);
      expect(await health.json()).toEqual({ code: 102 });
    } finally {
      // Runs after a failed assertion as well, so the child does not outlive the test.
      child.kill("SIGTERM");
      await once(child, "exit");
    }
  });
});
