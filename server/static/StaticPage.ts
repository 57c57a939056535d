import type { FastifyInstance, FastifyReply } from "fastify";
import { readFile, stat } from "node:fs/promises";
import { extname, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { pageFolders } from "../../tools/page/pageFolders.mjs";

/**
 * Where the debug page's files are: the built page, the asset folders (first wins), the
 * placeholder art, and the pictures that ship with the page itself (the loading screen's).
 */
export interface StaticPageFolders {
  page: string;
  assets: readonly string[];
  art: string;
  builtin: string;
}

/** The folders of this checkout, where the build writes them: the page, the game's assets, then the build's own assets. */
export const BUILT_PAGE: StaticPageFolders = pageFolders(fileURLToPath(new URL("../../", import.meta.url)));

/** The page's own files, served at the root. */
const PAGE_FILES = ["index.html", "main.js", "main.js.map"];
const ASSET_PREFIX = "/assets/";
const BUILTIN_PREFIX = "/builtin-res/";
const PICTURE_EXT = ".png";
const PLACEHOLDER_EXT = ".svg";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".bin": "application/octet-stream",
};

/**
 * Serves the debug page on the game server's own origin: the page at "/", its script, and every
 * bundle file below "/assets/" from the asset folders, the page's own pictures below
 * "/builtin-res/". A picture that no folder has is answered
 * with its placeholder art, when the build made one. Only GET routes of these names are added,
 * so the API and the log service keep their own answers. A path that leaves its folder is not found.
 */
export function mountStaticPage(app: FastifyInstance, folders: StaticPageFolders = BUILT_PAGE): void {
  app.get("/", (_request, reply) => sendFirst(reply, [inside(folders.page, "index.html")]));
  for (const file of PAGE_FILES) app.get(`/${file}`, (_request, reply) => sendFirst(reply, [inside(folders.page, file)]));
  app.get(`${ASSET_PREFIX}*`, (request, reply) => {
    const path = pathBelow(ASSET_PREFIX, request.url);
    if (path === null) return notFound(reply);
    const candidates = folders.assets.map((folder) => inside(folder, path));
    if (path.endsWith(PICTURE_EXT)) candidates.push(inside(folders.art, path.slice(0, -PICTURE_EXT.length) + PLACEHOLDER_EXT));
    return sendFirst(reply, candidates);
  });
  app.get(`${BUILTIN_PREFIX}*`, (request, reply) => {
    const path = pathBelow(BUILTIN_PREFIX, request.url);
    return path === null ? notFound(reply) : sendFirst(reply, [inside(folders.builtin, path)]);
  });
}

/** The path of a request below a prefix, decoded; null when it cannot be a file's. */
function pathBelow(prefix: string, url: string): string | null {
  const raw = url.split("?")[0].slice(prefix.length);
  let path: string;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return path && !path.includes("\0") ? path : null;
}

/** A file below a folder, or null when the path would leave it. */
function inside(folder: string, path: string): string | null {
  const root = resolve(folder);
  const file = resolve(root, path);
  return file.startsWith(root + sep) ? file : null;
}

async function sendFirst(reply: FastifyReply, candidates: ReadonlyArray<string | null>): Promise<FastifyReply> {
  for (const file of candidates) {
    if (!file || !(await isFile(file))) continue;
    const body = await readFile(file);
    return reply
      .type(TYPES[extname(file)] ?? "application/octet-stream")
      .header("cache-control", "no-cache")
      .header("x-content-type-options", "nosniff")
      .send(body);
  }
  return notFound(reply);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type("text/plain; charset=utf-8").send("not found");
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}
