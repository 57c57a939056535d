/*
 * Checks over real HTTP which files a started GameServer hands out once mountStaticPage is set up
 * on it. The setup writes a temporary folder tree, starts the server over it and keeps its origin.
 * The tests then only fetch and compare, so they share one server and one tree and do not depend
 * on each other's order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameServer } from "../../server/GameServer";
import { mountStaticPage } from "../../server/static/StaticPage";

// A small fixture of folders: the page, two asset folders (the first wins), placeholder art, and a
// secret file beside them that no request may reach.
describe("the debug page's files on the stand-in server", () => {
  let base: string;
  let server: GameServer;
  let origin: string;

  // Joining ".." onto the file's path yields its parent folder, so "page/main.js" first creates
  // "page" under the base.
  const write = (path: string, text: string): void => {
    mkdirSync(join(base, path, ".."), { recursive: true });
    writeFileSync(join(base, path), text);
  };

  beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), "velmora-static-"));
    write("page/index.html", "<!doctype html><title>page</title>");
    write("page/main.js", "console.log(1)");
    write("assets/resources/manifest.json", '{"bundle":"resources","assets":{}}');
    // Same path as in the first asset folder but another bundle name, so the body served tells
    // which folder answered.
    write("built/resources/manifest.json", '{"bundle":"shadowed","assets":{}}');
    write("built/webtest/manifest.json", '{"bundle":"webtest","assets":{}}');
    write("assets/resources/real.png", "png bytes");
    // Exists only as an SVG in the art folder: the request for missing.png must fall back to it
    // and carry the SVG's content type.
    write("art/resources/missing.svg", "<svg/>");
    write("builtin/loading.png", "loading bytes");
    write("secret.txt", "do not serve");
    // Port 0 lets the system pick a free port, so the address is known only after the start.
    server = await GameServer.start({
      port: 0,
      log: () => {},
      setup: (app) => mountStaticPage(app, { page: join(base, "page"), assets: [join(base, "assets"), join(base, "built")], art: join(base, "art"), builtin: join(base, "builtin") }),
    });
    origin = new URL(server.apiUrl).origin;
  });

  afterAll(async () => {
    await server.stop();
    rmSync(base, { recursive: true, force: true });
  });

  it.each([
    { path: "/", type: "text/html", body: "<!doctype html><title>page</title>" },
    { path: "/main.js", type: "text/javascript", body: "console.log(1)" },
    { path: "/assets/resources/manifest.json", type: "application/json", body: '{"bundle":"resources","assets":{}}' },
    { path: "/assets/webtest/manifest.json", type: "application/json", body: '{"bundle":"webtest","assets":{}}' },
    { path: "/assets/resources/real.png", type: "image/png", body: "png bytes" },
    { path: "/assets/resources/missing.png", type: "image/svg+xml", body: "<svg/>" },
    { path: "/builtin-res/loading.png", type: "image/png", body: "loading bytes" },
  ])("serves $path", async ({ path, type, body }) => {
    const answer = await fetch(origin + path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toContain(type);
    expect(answer.headers.get("x-content-type-options")).toBe("nosniff");
    expect(await answer.text()).toBe(body);
  });

  // fetch resolves dot segments before sending, "%2e%2e" included, so that path goes out as
  // /secret.txt. An encoded slash, "%2f", is left as it is, so "..%2f" reaches the server and
  // tests its own path handling.
  it.each(["/assets/..%2fsecret.txt", "/assets/resources/..%2f..%2fsecret.txt", "/assets/%2e%2e/secret.txt", "/assets/resources/none.json", "/assets/%E0%A4%A", "/secret.txt", "/builtin-res/..%2fsecret.txt"])(
    "refuses %s",
    async (path) => {
      const answer = await fetch(origin + path);
      // a malformed address is refused by the HTTP framework itself
      expect([400, 404]).toContain(answer.status);
      expect(await answer.text()).not.toContain("do not serve");
    },
  );

  it("leaves the API's own answers alone", async () => {
    const answer = await fetch(`${server.apiUrl}/no-such-endpoint`);
    expect(answer.status).toBe(404);
    // A JSON body with a code shows that the API answered, as the status alone could also come
    // from the file routes.
    expect(await answer.json()).toHaveProperty("code");
  });
});
