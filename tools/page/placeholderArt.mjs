// Placeholder pictures for every picture the bundles name but do not have: a coloured box with
// the picture's name (a car's number, an icon's or a panel's name), so a screenshot shows what is
// where. They are written as SVG beside the path the page asks for (".png" becomes ".svg"); the
// stand-in server answers a missing picture with its placeholder.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

const PICTURE_KINDS = new Set(["texture", "spriteFrame", "atlas"]);
const DEFAULT_SIZE = 64;
/** The atlas part of a picture name: "xitupian_atlas_" of "xitupian_atlas_12". */
const ATLAS_NAME = /^[a-z]+_atlas_/i;
/** Degrees between the hues of consecutive names. */
const GOLDEN_ANGLE = 137.508;

/** Writes the placeholders of every bundle below the asset folders into `outDir`; returns how many. */
export function buildPlaceholderArt(assetFolders, outDir) {
  rmSync(outDir, { recursive: true, force: true });
  let count = 0;
  for (const folder of assetFolders) {
    for (const bundle of bundlesIn(folder)) {
      for (const picture of picturesOf(folder, bundle)) {
        const target = join(bundle, picture.file);
        if (assetFolders.some((other) => existsSync(join(other, target)))) continue;
        const out = join(outDir, target.replace(/\.png$/, ".svg"));
        mkdirSync(dirname(out), { recursive: true });
        writeFileSync(out, placeholderSvg(picture));
        count++;
      }
    }
  }
  return count;
}

function bundlesIn(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(folder, entry.name, "manifest.json")))
    .map((entry) => entry.name);
}

/** The pictures a bundle names: its manifest's picture entries and the images of its UI packages. */
function picturesOf(folder, bundle) {
  const manifest = JSON.parse(readFileSync(join(folder, bundle, "manifest.json"), "utf8"));
  const entries = manifest.assets ?? {};
  const pictures = [];
  for (const [path, entry] of Object.entries(entries)) {
    if (!PICTURE_KINDS.has(entry.kind)) continue;
    pictures.push({
      file: entry.file ?? `${path}.png`,
      label: pictureLabel(path),
      width: entry.width || DEFAULT_SIZE,
      height: entry.height || DEFAULT_SIZE,
      frames: entry.frames ?? {},
    });
  }
  for (const entry of Object.values(entries)) {
    if (entry.kind !== "json" || !entry.file?.endsWith(".pkg.json")) continue;
    const pkg = JSON.parse(readFileSync(join(folder, bundle, entry.file), "utf8"));
    for (const [name, image] of Object.entries(pkg.images ?? {})) {
      const path = image.file ?? `${pkg.name}/${name}`;
      if (entries[path]) continue;
      pictures.push({ file: `${path}.png`, label: name, width: image.width || DEFAULT_SIZE, height: image.height || DEFAULT_SIZE, frames: {} });
    }
  }
  return pictures;
}

function placeholderSvg({ label, width, height, frames }) {
  const hue = hueOf(label);
  const parts = [`<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${Math.min(12, width / 6, height / 6)}" fill="hsl(${hue} 55% 55%)" stroke="hsl(${hue} 60% 25%)" stroke-width="2"/>`];
  const framed = Object.entries(frames);
  if (framed.length) {
    for (const [name, rect] of framed) parts.push(box(name, rect.x, rect.y, rect.width, rect.height, hueOf(name)));
  } else {
    parts.push(textIn(label, 0, 0, width, height));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join("")}</svg>\n`;
}

function box(name, x, y, width, height, hue) {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="hsl(${hue} 55% 55%)" stroke="hsl(${hue} 60% 25%)"/>${textIn(name, x, y, width, height)}`;
}

function textIn(label, x, y, width, height) {
  const size = Math.max(6, Math.min(height * 0.4, (width * 1.6) / Math.max(1, label.length)));
  return `<text x="${x + width / 2}" y="${y + height / 2}" font-family="sans-serif" font-weight="bold" font-size="${size.toFixed(1)}" fill="#ffffff" stroke="#00000080" stroke-width="${(size / 12).toFixed(1)}" paint-order="stroke" text-anchor="middle" dominant-baseline="central">${escapeXml(label)}</text>`;
}

function lastPart(path) {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * What a placeholder shows: the last part of its path, without the name of the atlas it stands
 * for ("xitupian_atlas_12" shows "12", as the race sprite of car picture 12 does, and takes its colour).
 */
function pictureLabel(path) {
  return lastPart(path).replace(ATLAS_NAME, "") || lastPart(path);
}

/** A hue of the name; names one letter apart ("1", "2") land far apart, so neighbours can be told apart. */
function hueOf(text) {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.codePointAt(0)) >>> 0;
  return Math.round((hash * GOLDEN_ANGLE) % 360);
}

function escapeXml(text) {
  return text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);
}
