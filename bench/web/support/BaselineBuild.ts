import { execFileSync } from "node:child_process";
import { lstatSync, mkdirSync, mkdtempSync, readdirSync, readlinkSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { StaticPageFolders } from "../../../server/static/StaticPage";

/** A git ref of this repository, checked out and built beside the working tree. */
export interface BaselineBuild {
  ref: string;
  folders: StaticPageFolders;
  remove(): void;
}

const ARCHIVE_BUFFER = 256 * 1024 * 1024;

/**
 * Checks a ref out into a temporary folder (git archive: no worktree, no change to the
 * repository), gives it this checkout's installed packages, with the workspace packages linked
 * to the ref's own folders so that the ref's page is built from the ref's code alone, and runs
 * the ref's own build steps there. Answers the folders the stand-in server serves its page from.
 */
export async function buildBaseline(root: string, ref: string): Promise<BaselineBuild> {
  const dir = mkdtempSync(join(tmpdir(), "velmora-baseline-"));
  const archive = execFileSync("git", ["archive", "--format=tar", ref], { cwd: root, maxBuffer: ARCHIVE_BUFFER });
  execFileSync("tar", ["-x", "-C", dir], { input: archive });
  linkPackages(join(root, "node_modules"), join(dir, "node_modules"));
  execFileSync(process.execPath, ["tools/build.mjs"], { cwd: dir, stdio: "ignore" });
  const { pageFolders } = (await import(join(dir, "tools/page/pageFolders.mjs"))) as { pageFolders: (root: string) => StaticPageFolders };
  return { ref, folders: pageFolders(dir), remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Links each installed package; a workspace package (a relative link into the checkout) keeps its relative link, so it points into the copy. */
function linkPackages(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  for (const name of readdirSync(from)) {
    const source = join(from, name);
    const target = lstatSync(source).isSymbolicLink() ? readlinkSync(source) : source;
    symlinkSync(target, join(to, name));
  }
}
