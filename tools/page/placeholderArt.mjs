// Placeholder pictures for every picture the bundles name but do not have, drawn to look like the
// game's art rather than labels: the kind of picture is read from its name by simple rules (a car
// of "ArtResources/Sprites/Car/..." or of a lot picture "xitupian_atlas_12", a parking bay of
// "slot_bg", a coin of "jinbi", a round X of "close_icon", ...), a picture of no known kind is a
// soft panel, and no picture shows its name. They are written as SVG beside the path the page
// asks for (".png" becomes ".svg"); the stand-in server answers a missing picture with its
// placeholder. Each names its kind (`data-kind`) and its body colour (`data-body`), the colour
// over its middle.
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import * as shapes from "./placeholderShapes.mjs";

const PICTURE_KINDS = new Set(["texture", "spriteFrame", "atlas"]);
const DEFAULT_SIZE = 64;
/** The atlas part of a picture name: "xitupian_atlas_" of "xitupian_atlas_12". */
const ATLAS_NAME = /^[a-z]+_atlas_/i;

/**
 * What a picture is, from its path (below its bundle) and its name (the last part of the path,
 * without its atlas's name): the first rule that matches draws it. Rules read lower-cased names.
 */
const RULES = [
  { kind: "car", test: ({ path }) => /\/sprites\/car\//.test(path) && /^\d+$/.test(lastPart(path)), draw: (box, { path }) => shapes.raceCar(box, { level: Number(lastPart(path)) }) },
  { kind: "car", test: ({ name }) => /^(car)?\d+$/.test(name), draw: (box, { name }) => shapes.lotCar(box, { level: Number(name.replace("car", "")) }) },
  { kind: "open door", test: ({ name }) => name.includes("door_open"), draw: shapes.openDoor },
  { kind: "glow", test: ({ name }) => name.includes("door_light"), draw: (box) => shapes.glow(box) },
  { kind: "door", test: ({ name }) => name.includes("door"), draw: shapes.closedDoor },
  { kind: "close", test: ({ name }) => name.includes("close"), draw: shapes.closeIcon },
  { kind: "red packet", test: ({ name }) => /hongbao|redpack|(^|_)hb(_|$)/.test(name), draw: (box, { name }) => shapes.redPacket(box, { clock: name.startsWith("djs") }) },
  { kind: "coins", test: ({ name }) => /yidui_jinbi|coins/.test(name), draw: shapes.coinPile },
  { kind: "coin", test: ({ name }) => /jinbi|coin/.test(name), draw: shapes.coin },
  { kind: "gems", test: ({ name }) => /yidui_zuanshi|gems/.test(name), draw: shapes.gemPile },
  { kind: "gem", test: ({ name }) => /zuanshi|diamond|gem/.test(name), draw: shapes.gem },
  { kind: "shadow", test: ({ name }) => name.includes("shadow"), draw: shapes.shadow },
  { kind: "parking bay", test: ({ name }) => name.includes("slot"), draw: shapes.parkingBay },
  { kind: "padlock", test: ({ name }) => name.includes("lock"), draw: shapes.padlock },
  { kind: "hand", test: ({ name }) => /shou|hand|finger|pointer/.test(name), draw: shapes.hand },
  { kind: "bin", test: ({ name }) => /recycle|trash|bin/.test(name), draw: shapes.bin },
  { kind: "fuel can", test: ({ name }) => /youxiang|fuel_?can/.test(name), draw: shapes.fuelCan },
  { kind: "speedometer", test: ({ name }) => /saidao|speedometer/.test(name), draw: shapes.speedometer },
  { kind: "nitro bottle", test: ({ name }) => /icon_danqi|nitro_?bottle/.test(name), draw: shapes.nitroBottle },
  { kind: "gauge", test: ({ name }) => /nos|nitro/.test(name), draw: shapes.nitroGauge },
  { kind: "fuel gauge", test: ({ name }) => /youliang|fuel/.test(name), draw: shapes.fuelGauge },
  { kind: "track", test: ({ name }) => /^track_/.test(name), draw: (box, { name }) => shapes.track(box, { theme: suffix(name) }) },
  // a grand-prix chapter's picture shows its track
  { kind: "track", test: ({ name }) => /^chapter/.test(name), draw: (box, { name }) => shapes.track(box, { theme: name.replace(/^chapter_?/, "") }) },
  { kind: "ground", test: ({ name }) => /^outer_/.test(name), draw: (box, { name }) => shapes.trackSurroundings(box, { theme: suffix(name) }) },
  { kind: "field", test: ({ name }) => /^inner_/.test(name), draw: (box, { name }) => shapes.infield(box, { theme: suffix(name) }) },
  { kind: "traffic light", test: ({ name }) => name === "light", draw: shapes.trafficLight },
  { kind: "glow", test: ({ name }) => /glow|light/.test(name), draw: (box) => shapes.glow(box) },
  { kind: "red dot", test: ({ name }) => /hongdian|red_?dot/.test(name), draw: shapes.redDot },
  { kind: "marker", test: ({ name }) => /chebiao|badge|marker/.test(name), draw: shapes.marker },
  { kind: "dizzy", test: ({ name }) => /xuanyun|dizzy|stun/.test(name), draw: shapes.dizzy },
  { kind: "chest", test: ({ name }) => /(^|_)bx(_|$)|chest/.test(name), draw: (box, { name }) => shapes.chest(box, { metal: suffix(name), bubble: name.startsWith("qp") }) },
  { kind: "gear", test: ({ name }) => /chilun|gear/.test(name), draw: shapes.gear },
  { kind: "nut", test: ({ name }) => /lingjian|part/.test(name), draw: shapes.nut },
  { kind: "checkbox", test: ({ name }) => /tick_box|checkbox/.test(name), draw: shapes.checkbox },
  { kind: "check mark", test: ({ name }) => /tick|check/.test(name), draw: shapes.checkMark },
  { kind: "ring", test: ({ name }) => /^quan$|ring/.test(name), draw: shapes.ring },
  { kind: "star", test: ({ name }) => /score|star/.test(name), draw: shapes.star },
  { kind: "strip", test: ({ name }) => /msg|marquee|toast|tip/.test(name), draw: shapes.strip },
  { kind: "button", test: ({ name }) => /btn|button|quick|jiasu|jiansu/.test(name), draw: shapes.button },
  // a shop's background is a panel, its icon a cart
  { kind: "panel", test: ({ name }) => /(^|_)bg$|panel|frame/.test(name), draw: shapes.panel },
  { kind: "shop", test: ({ name }) => /shop|cart|store/.test(name), draw: shapes.shopCart },
];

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
      path,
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
      pictures.push({ file: `${path}.png`, path: `${pkg.name}/${name}`, width: image.width || DEFAULT_SIZE, height: image.height || DEFAULT_SIZE, frames: {} });
    }
  }
  return pictures;
}

function placeholderSvg({ path, width, height, frames }) {
  const framed = Object.entries(frames);
  const kind = kindOf(path);
  const whole = kind.draw({ width, height }, namesOf(path));
  // an atlas shows each of its frames in its own place, each drawn by its own name
  const parts = framed.map(([name, rect]) => {
    const frame = kindOf(name).draw({ width: rect.width, height: rect.height }, namesOf(name));
    return `<svg x="${rect.x}" y="${rect.y}" width="${rect.width}" height="${rect.height}">${frame.markup}</svg>`;
  });
  const markup = framed.length ? parts.join("") : whole.markup;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" data-kind="${kind.kind}" data-body="${whole.body}">${markup}</svg>\n`;
}

const FALLBACK = { kind: "panel", draw: shapes.panel };

/** The first rule a picture's path and name match; a soft panel when none does. */
function kindOf(path) {
  return RULES.find((rule) => rule.test(namesOf(path))) ?? FALLBACK;
}

/** What the rules read of a picture's path: the path and the picture's name, lower-cased. */
function namesOf(path) {
  const lowered = path.toLowerCase();
  return { path: lowered, name: pictureName(lowered) };
}

function lastPart(path) {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The last part of a path, without the name of the atlas it stands for ("xitupian_atlas_12" is "12", the lot picture of car 12). */
function pictureName(path) {
  return lastPart(path).replace(ATLAS_NAME, "") || lastPart(path);
}

/** The part after a name's last "_": a track's theme ("1", "gp"), a chest's metal ("j"). */
function suffix(name) {
  return name.slice(name.lastIndexOf("_") + 1);
}
