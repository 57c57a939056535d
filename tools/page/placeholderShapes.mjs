// The shapes of the placeholder art: each draws one kind of picture (a car, a parking bay, a coin,
// a button, ...) into a box of the picture's own size as SVG markup, without any text but what
// belongs to the picture (a car's level number, a bay's "P"). Each answers its markup and its body
// colour: the colour that covers the middle of the picture, which the page's tests look for.

const GOLDEN_ANGLE = 137.508;
const DARK = "#1d2028";
const TYRE = "#1b1c21";
const GOLD = "#f5b921";
const GOLD_DARK = "#b97a0c";
const GOLD_LIGHT = "#ffe17a";
const WHITE = "#ffffff";

/** Muted colours of panels and backgrounds. */
const PANEL_COLOURS = ["#3b4a6b", "#2f5d62", "#5b3f6b", "#6b4a3b", "#3f5b44", "#4a4f5c", "#6b3b4a", "#35506b"];
/** Bright colours of buttons. */
const BUTTON_COLOURS = ["#2fae4f", "#f28c28", "#3a86ff", "#e5484d", "#9b5de5"];
/** Colours of the tracks by their theme's suffix: the road, its surroundings and its infield. */
const TRACK_THEMES = {
  1: { road: "#4a4e57", outer: "#4f9a45", inner: "#5fae52" },
  2: { road: "#5a4f48", outer: "#d9b46a", inner: "#e4c27e" },
  3: { road: "#4b5566", outer: "#dbe7f2", inner: "#eef4fa" },
  gp: { road: "#2e3038", outer: "#2c5e3a", inner: "#357045" },
};
const CHEST_METALS = { j: "#f2b61b", y: "#c9d1dc", t: "#c7783a" };

/** A whole number of a text, stable across runs: picks colours of names. */
export function hashOf(text) {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.codePointAt(0)) >>> 0;
  return hash;
}

/** The body colour of a car of a level: levels next to each other land far apart on the colour wheel. */
export function carColour(level) {
  return `hsl(${Math.round((level * GOLDEN_ANGLE) % 360)} 68% 50%)`;
}

/** Markup of a drawing made in its own coordinates (`viewBox`), placed in the box: kept in shape and centred, or stretched. */
function placed(box, viewBox, body, stretch = false) {
  return `<svg x="0" y="0" width="${box.width}" height="${box.height}" viewBox="${viewBox}" preserveAspectRatio="${stretch ? "none" : "xMidYMid meet"}">${body}</svg>`;
}

function starPoints(cx, cy, outer, inner, points = 5) {
  const corners = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI * i) / points - Math.PI / 2;
    corners.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return corners.join(" ");
}

function numberBadge(x, y, radius, level) {
  const digits = String(level);
  const size = radius * (digits.length > 1 ? 1.05 : 1.3);
  return (
    `<circle cx="${x}" cy="${y}" r="${radius}" fill="${WHITE}" stroke="${DARK}" stroke-width="1.5"/>` +
    `<text x="${x}" y="${y}" font-family="sans-serif" font-weight="bold" font-size="${size.toFixed(1)}" fill="${DARK}" text-anchor="middle" dominant-baseline="central">${digits}</text>`
  );
}

/** A car seen from above, nose up, in a 64 x 110 space. */
function carBody(colour) {
  const wheel = (x, y) => `<rect x="${x}" y="${y}" width="9" height="20" rx="3" fill="${TYRE}"/>`;
  return (
    wheel(2, 17) +
    wheel(53, 17) +
    wheel(2, 73) +
    wheel(53, 73) +
    `<rect x="7" y="3" width="50" height="104" rx="18" fill="${colour}" stroke="${DARK}" stroke-opacity="0.55" stroke-width="2.5"/>` +
    `<ellipse cx="32" cy="17" rx="15" ry="9" fill="${WHITE}" opacity="0.22"/>` +
    `<path d="M14 45 L50 45 L45 30 L19 30 Z" fill="#1b2430" opacity="0.85"/>` +
    `<path d="M21 33 L30 33 L26 42 L18 42 Z" fill="${WHITE}" opacity="0.25"/>` +
    `<rect x="15" y="45" width="34" height="31" rx="5" fill="${WHITE}" opacity="0.16"/>` +
    `<path d="M15 76 L49 76 L45 87 L19 87 Z" fill="#1b2430" opacity="0.8"/>` +
    `<ellipse cx="17" cy="7" rx="5" ry="2.5" fill="#fff6c8"/>` +
    `<ellipse cx="47" cy="7" rx="5" ry="2.5" fill="#fff6c8"/>` +
    `<rect x="12" y="102" width="10" height="3" rx="1" fill="#d62828"/>` +
    `<rect x="42" y="102" width="10" height="3" rx="1" fill="#d62828"/>`
  );
}

/** A race car: nose up, as the race turns it along its heading. */
export function raceCar(box, { level }) {
  const colour = carColour(level);
  return { body: colour, markup: placed(box, "0 0 64 110", carBody(colour) + numberBadge(32, 61, 11, level), true) };
}

/** A parked car: nose right, filling a wide lot picture, its number upright. */
export function lotCar(box, { level }) {
  const colour = carColour(level);
  // (x, y) of the nose-up car lands at (110 - y, x)
  const car = `<g transform="translate(110 0) rotate(90)">${carBody(colour)}</g>` + numberBadge(49, 32, 11, level);
  return { body: colour, markup: placed(box, "0 0 110 64", car) };
}

/** An empty parking bay: asphalt, its lines on three sides, a wheel stop and a faint "P". */
export function parkingBay(box) {
  const asphalt = "#3d4250";
  const { width: w, height: h } = box;
  const inset = Math.min(w, h) * 0.09;
  const line = `stroke="#e9edf2" stroke-width="${(Math.min(w, h) * 0.045).toFixed(1)}" stroke-linecap="round" fill="none" opacity="0.9"`;
  return {
    body: asphalt,
    markup:
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${Math.min(10, w / 8)}" fill="${asphalt}" stroke="#2a2e38" stroke-width="2"/>` +
      `<path d="M${inset} ${h - inset} L${inset} ${inset} L${w - inset} ${inset} L${w - inset} ${h - inset}" ${line}/>` +
      `<rect x="${w * 0.36}" y="${inset * 1.9}" width="${w * 0.28}" height="${h * 0.06}" rx="2" fill="#d9b43a" opacity="0.75"/>` +
      `<text x="${w / 2}" y="${h * 0.58}" font-family="sans-serif" font-weight="bold" font-size="${(h * 0.42).toFixed(1)}" fill="${WHITE}" opacity="0.13" text-anchor="middle" dominant-baseline="central">P</text>`,
  };
}

export function shadow(box) {
  const colour = "#000000";
  return { body: colour, markup: `<ellipse cx="${box.width / 2}" cy="${box.height / 2}" rx="${box.width / 2 - 1}" ry="${box.height / 2 - 1}" fill="${colour}" opacity="0.35"/>` };
}

function coinShape(cx, cy, r) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="${(r * 0.09).toFixed(1)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.72).toFixed(1)}" fill="${GOLD_LIGHT}" stroke="${GOLD_DARK}" stroke-width="${(r * 0.06).toFixed(1)}" stroke-opacity="0.6"/>` +
    `<polygon points="${starPoints(cx, cy, r * 0.45, r * 0.19)}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="${(r * 0.04).toFixed(1)}"/>` +
    `<path d="M${cx - r * 0.55} ${cy - r * 0.35} A${r * 0.65} ${r * 0.65} 0 0 1 ${cx - r * 0.1} ${cy - r * 0.62}" stroke="${WHITE}" stroke-width="${(r * 0.1).toFixed(1)}" stroke-linecap="round" fill="none" opacity="0.7"/>`
  );
}

export function coin(box) {
  return { body: GOLD, markup: placed(box, "0 0 100 100", coinShape(50, 50, 47)) };
}

export function coinPile(box) {
  return { body: GOLD, markup: placed(box, "0 0 100 100", coinShape(34, 58, 28) + coinShape(66, 58, 28) + coinShape(50, 36, 30)) };
}

function gemShape(cx, cy, s) {
  const top = cy - s * 0.45;
  const girdle = cy - s * 0.1;
  const bottom = cy + s * 0.55;
  const half = s * 0.6;
  const crown = s * 0.32;
  return (
    `<polygon points="${cx - crown},${top} ${cx + crown},${top} ${cx + half},${girdle} ${cx},${bottom} ${cx - half},${girdle}" fill="#3fd1f2" stroke="#1780a8" stroke-width="${(s * 0.05).toFixed(1)}" stroke-linejoin="round"/>` +
    `<polygon points="${cx - crown},${top} ${cx + crown},${top} ${cx + crown * 0.5},${girdle} ${cx - crown * 0.5},${girdle}" fill="#a6f0ff"/>` +
    `<polygon points="${cx - crown * 0.5},${girdle} ${cx + crown * 0.5},${girdle} ${cx},${bottom}" fill="#7fe3fa"/>` +
    `<polygon points="${cx - half},${girdle} ${cx - crown},${top} ${cx - crown * 0.5},${girdle}" fill="#c9f6ff" opacity="0.8"/>`
  );
}

export function gem(box) {
  return { body: "#3fd1f2", markup: placed(box, "0 0 100 100", gemShape(50, 48, 84)) };
}

export function gemPile(box) {
  return { body: "#3fd1f2", markup: placed(box, "0 0 100 100", gemShape(30, 62, 50) + gemShape(70, 62, 50) + gemShape(50, 40, 56)) };
}

function redPacketShape(clock) {
  const red = "#e0332d";
  let markup =
    `<rect x="8" y="4" width="64" height="92" rx="9" fill="${red}" stroke="#9e1b17" stroke-width="3"/>` +
    `<path d="M8 30 Q40 52 72 30 L72 13 Q72 4 63 4 L17 4 Q8 4 8 13 Z" fill="#c4241f"/>` +
    `<path d="M8 30 Q40 52 72 30" stroke="#9e1b17" stroke-width="2.5" fill="none"/>` +
    `<circle cx="40" cy="41" r="10" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="2.5"/>` +
    `<rect x="36" y="37" width="8" height="8" rx="1" fill="${GOLD_DARK}" opacity="0.6"/>`;
  if (clock) {
    markup +=
      `<circle cx="62" cy="80" r="15" fill="${WHITE}" stroke="${DARK}" stroke-width="3"/>` +
      `<path d="M62 71 L62 80 L69 84" stroke="${DARK}" stroke-width="3" stroke-linecap="round" fill="none"/>`;
  }
  return markup;
}

/** A red packet: a red envelope with its flap and a gold seal; a timed one has a clock. */
export function redPacket(box, { clock = false } = {}) {
  return { body: "#e0332d", markup: placed(box, "0 0 80 100", redPacketShape(clock)) };
}

/** A close icon: a round X. */
export function closeIcon(box) {
  const red = "#e5484d";
  return {
    body: red,
    markup: placed(
      box,
      "0 0 100 100",
      `<circle cx="50" cy="50" r="44" fill="${red}" stroke="${WHITE}" stroke-width="7"/>` +
        `<path d="M33 33 L67 67 M67 33 L33 67" stroke="${WHITE}" stroke-width="11" stroke-linecap="round"/>`,
    ),
  };
}

export function padlock(box) {
  return {
    body: GOLD,
    markup: placed(
      box,
      "0 0 100 100",
      `<path d="M30 46 L30 32 A20 20 0 0 1 70 32 L70 46" stroke="#8a94a6" stroke-width="10" fill="none"/>` +
        `<rect x="18" y="44" width="64" height="50" rx="9" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="4"/>` +
        `<circle cx="50" cy="63" r="7" fill="${DARK}"/><rect x="46.5" y="64" width="7" height="16" rx="3" fill="${DARK}"/>`,
    ),
  };
}

/** A pointing hand, its index finger up. */
export function hand(box) {
  const skin = "#ffd2a8";
  const edge = `stroke="#b97a4a" stroke-width="3" stroke-linejoin="round"`;
  return {
    body: skin,
    markup: placed(
      box,
      "0 0 96 120",
      `<rect x="36" y="6" width="18" height="62" rx="9" fill="${skin}" ${edge}/>` +
        `<rect x="24" y="50" width="52" height="50" rx="16" fill="${skin}" ${edge}/>` +
        `<rect x="52" y="52" width="14" height="24" rx="7" fill="${skin}" ${edge}/>` +
        `<rect x="64" y="56" width="13" height="22" rx="6.5" fill="${skin}" ${edge}/>` +
        `<rect x="14" y="60" width="16" height="30" rx="8" fill="${skin}" ${edge} transform="rotate(-25 22 75)"/>` +
        `<rect x="28" y="96" width="44" height="18" rx="4" fill="#3a86ff" stroke="#1f4fa8" stroke-width="3"/>`,
    ),
  };
}

/** A recycle bin with its lid and ribs. */
export function bin(box) {
  const green = "#2fae6a";
  return {
    body: green,
    markup: placed(
      box,
      "0 0 100 100",
      `<path d="M24 30 L76 30 L70 92 L30 92 Z" fill="${green}" stroke="#1b6b40" stroke-width="4" stroke-linejoin="round"/>` +
        `<rect x="17" y="20" width="66" height="11" rx="4" fill="#37c77a" stroke="#1b6b40" stroke-width="4"/>` +
        `<rect x="40" y="11" width="20" height="10" rx="3" fill="none" stroke="#1b6b40" stroke-width="4"/>` +
        `<path d="M39 42 L40 82 M50 42 L50 82 M61 42 L60 82" stroke="#1b6b40" stroke-width="4" stroke-linecap="round"/>`,
    ),
  };
}

/** A round button with a shopping cart on it. */
export function shopCart(box) {
  const orange = "#f28c28";
  return {
    body: orange,
    markup: placed(
      box,
      "0 0 100 100",
      `<circle cx="50" cy="50" r="46" fill="${orange}" stroke="#a85610" stroke-width="4"/>` +
        `<ellipse cx="50" cy="30" rx="30" ry="14" fill="${WHITE}" opacity="0.2"/>` +
        `<path d="M20 30 L30 30 L38 62 L71 62 L78 38 L33 38" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round" fill="none"/>` +
        `<circle cx="42" cy="73" r="5.5" fill="${WHITE}"/><circle cx="67" cy="73" r="5.5" fill="${WHITE}"/>`,
    ),
  };
}

export function closedDoor(box) {
  const wood = "#8b5a2b";
  return {
    body: wood,
    markup: placed(
      box,
      "0 0 100 100",
      `<rect x="18" y="6" width="64" height="90" rx="4" fill="#4a2f17"/>` +
        `<rect x="24" y="12" width="52" height="84" rx="2" fill="${wood}" stroke="#5e3a18" stroke-width="2"/>` +
        `<rect x="31" y="19" width="38" height="28" rx="2" fill="none" stroke="#5e3a18" stroke-width="3"/>` +
        `<rect x="31" y="55" width="38" height="34" rx="2" fill="none" stroke="#5e3a18" stroke-width="3"/>` +
        `<circle cx="67" cy="52" r="4" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="1.5"/>`,
    ),
  };
}

export function openDoor(box) {
  const wood = "#8b5a2b";
  return {
    body: "#fff1b8",
    markup: placed(
      box,
      "0 0 100 100",
      `<rect x="18" y="6" width="64" height="90" rx="4" fill="#4a2f17"/>` +
        `<rect x="24" y="12" width="52" height="84" rx="2" fill="#fff1b8"/>` +
        `<path d="M24 12 L44 20 L44 90 L24 96 Z" fill="${wood}" stroke="#5e3a18" stroke-width="2" stroke-linejoin="round"/>` +
        `<circle cx="40" cy="55" r="3" fill="${GOLD}"/>`,
    ),
  };
}

/** A soft glow: light fading out from the middle. */
export function glow(box, { colour = "#fff3a0" } = {}) {
  return {
    body: colour,
    markup:
      `<defs><radialGradient id="glow"><stop offset="0" stop-color="${colour}" stop-opacity="0.9"/><stop offset="0.45" stop-color="${colour}" stop-opacity="0.45"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient></defs>` +
      `<ellipse cx="${box.width / 2}" cy="${box.height / 2}" rx="${box.width / 2}" ry="${box.height / 2}" fill="url(#glow)"/>`,
  };
}

export function redDot(box) {
  const red = "#ff3b30";
  return {
    body: red,
    markup: placed(box, "0 0 100 100", `<circle cx="50" cy="50" r="42" fill="${red}" stroke="${WHITE}" stroke-width="10"/><circle cx="38" cy="36" r="10" fill="${WHITE}" opacity="0.55"/>`),
  };
}

/** A marker over the player's car: a pin pointing down with a star. */
export function marker(box) {
  const yellow = "#ffd23f";
  return {
    body: yellow,
    markup: placed(
      box,
      "0 0 100 100",
      `<path d="M50 96 L24 58 A32 32 0 1 1 76 58 Z" fill="${yellow}" stroke="#a5790a" stroke-width="5" stroke-linejoin="round"/>` +
        `<polygon points="${starPoints(50, 36, 19, 8)}" fill="${WHITE}"/>`,
    ),
  };
}

/** Stars circling: a stunned car. */
export function dizzy(box) {
  const yellow = "#ffd23f";
  const star = (x, y) => `<polygon points="${starPoints(x, y, 13, 5.5)}" fill="${yellow}" stroke="#a5790a" stroke-width="2"/>`;
  return {
    body: yellow,
    markup: placed(box, "0 0 100 100", `<ellipse cx="50" cy="52" rx="40" ry="16" fill="none" stroke="${WHITE}" stroke-width="3" opacity="0.6"/>` + star(16, 50) + star(58, 37) + star(78, 64)),
  };
}

/** A traffic light lying across the track: red, amber and green lamps in a dark housing. */
export function trafficLight(box) {
  const housing = "#22252b";
  const lamp = (x, colour) => `<circle cx="${x}" cy="28" r="17" fill="${colour}" stroke="#0e0f12" stroke-width="3"/>`;
  return {
    body: housing,
    markup: placed(
      box,
      "0 0 180 56",
      `<rect x="2" y="2" width="176" height="52" rx="14" fill="${housing}" stroke="#0e0f12" stroke-width="3"/>` + lamp(40, "#ff3b30") + lamp(90, "#ffb020") + lamp(140, "#34c759"),
      true,
    ),
  };
}

/** A nitro gauge: a bar of blue segments filling towards the right. */
export function nitroGauge(box) {
  return {
    body: "#2f8bff",
    markup: placed(
      box,
      "0 0 80 10",
      `<defs><linearGradient id="nitro"><stop offset="0" stop-color="#39d5ff"/><stop offset="1" stop-color="#2f5bff"/></linearGradient></defs>` +
        `<rect x="0.5" y="0.5" width="79" height="9" rx="4.5" fill="url(#nitro)" stroke="#163a8c" stroke-width="1"/>` +
        `<rect x="3" y="1.5" width="74" height="3" rx="1.5" fill="${WHITE}" opacity="0.35"/>` +
        `<path d="M20 1 L20 9 M40 1 L40 9 M60 1 L60 9" stroke="#163a8c" stroke-width="1" opacity="0.6"/>`,
      true,
    ),
  };
}

/** A fuel gauge: an amber bar with a darker rim, filling towards the right. */
export function fuelGauge(box) {
  return {
    body: "#f2a21b",
    markup: placed(
      box,
      "0 0 80 10",
      `<defs><linearGradient id="fuel"><stop offset="0" stop-color="#ffd25a"/><stop offset="1" stop-color="#f27a1b"/></linearGradient></defs>` +
        `<rect x="0.5" y="0.5" width="79" height="9" rx="4.5" fill="url(#fuel)" stroke="#8a4a0c" stroke-width="1"/>` +
        `<rect x="3" y="1.5" width="74" height="3" rx="1.5" fill="${WHITE}" opacity="0.35"/>`,
      true,
    ),
  };
}

/** A fuel can: a red jerrycan with its handle and spout. */
export function fuelCan(box) {
  const red = "#d8342c";
  return {
    body: red,
    markup: placed(
      box,
      "0 0 100 100",
      `<path d="M22 30 L60 30 L78 46 L78 88 Q78 92 74 92 L26 92 Q22 92 22 88 Z" fill="${red}" stroke="#6e1410" stroke-width="4" stroke-linejoin="round"/>` +
        `<rect x="30" y="14" width="24" height="12" rx="4" fill="none" stroke="#6e1410" stroke-width="5"/>` +
        `<path d="M66 30 L76 12 L86 16 L78 34" fill="#9aa5b1" stroke="#4a535e" stroke-width="3" stroke-linejoin="round"/>` +
        `<path d="M32 44 L68 80 M68 44 L32 80" stroke="#ffffff" stroke-width="5" opacity="0.4"/>`,
    ),
  };
}

/** A speedometer: a dial with its scale and a needle well to the right. */
export function speedometer(box) {
  const face = "#2b3144";
  return {
    body: face,
    markup: placed(
      box,
      "0 0 100 100",
      `<circle cx="50" cy="54" r="42" fill="${face}" stroke="#c9d1dc" stroke-width="5"/>` +
        `<path d="M20 70 A34 34 0 1 1 80 70" fill="none" stroke="#39d5ff" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M62 40 A34 34 0 0 1 80 70" fill="none" stroke="#e5484d" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M50 56 L76 34" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>` +
        `<circle cx="50" cy="56" r="7" fill="${GOLD}"/>`,
    ),
  };
}

/** A nitro bottle: a blue cylinder with a valve and a flame mark. */
export function nitroBottle(box) {
  const blue = "#2f6bff";
  return {
    body: blue,
    markup: placed(
      box,
      "0 0 100 100",
      `<rect x="32" y="22" width="36" height="70" rx="14" fill="${blue}" stroke="#163a8c" stroke-width="4"/>` +
        `<rect x="42" y="8" width="16" height="16" rx="3" fill="#9aa5b1" stroke="#4a535e" stroke-width="3"/>` +
        `<path d="M50 42 Q62 56 54 72 Q50 66 46 72 Q38 58 50 42 Z" fill="#ffd23f"/>` +
        `<rect x="37" y="28" width="7" height="56" rx="3.5" fill="${WHITE}" opacity="0.25"/>`,
    ),
  };
}

/** A treasure chest of a metal: gold, silver or bronze; in a bubble when it floats. */
export function chest(box, { metal = "j", bubble = false } = {}) {
  const colour = CHEST_METALS[metal] ?? CHEST_METALS.j;
  let markup =
    `<path d="M18 44 L18 36 Q18 20 34 20 L66 20 Q82 20 82 36 L82 44 Z" fill="${colour}" stroke="#5b3a12" stroke-width="4" stroke-linejoin="round"/>` +
    `<rect x="18" y="44" width="64" height="38" rx="4" fill="${colour}" stroke="#5b3a12" stroke-width="4"/>` +
    `<path d="M36 20 L36 82 M64 20 L64 82" stroke="#8a5a1c" stroke-width="6" opacity="0.75"/>` +
    `<rect x="43" y="38" width="14" height="16" rx="3" fill="${DARK}" stroke="${GOLD_LIGHT}" stroke-width="2"/>` +
    `<path d="M24 28 Q30 24 38 24" stroke="${WHITE}" stroke-width="3" stroke-linecap="round" opacity="0.6" fill="none"/>`;
  if (bubble) {
    markup = `<circle cx="50" cy="50" r="47" fill="#bfe9ff" fill-opacity="0.35" stroke="#8fd3ff" stroke-width="3"/>` + `<g transform="translate(14 14) scale(0.72)">${markup}</g>` + `<path d="M24 30 A30 30 0 0 1 40 16" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.8"/>`;
  }
  return { body: colour, markup: placed(box, "0 0 100 100", markup) };
}

export function gear(box) {
  const steel = "#9aa5b1";
  const teeth = [];
  for (let i = 0; i < 10; i++) teeth.push(`<rect x="43" y="4" width="14" height="18" rx="2" fill="${steel}" stroke="#5d6773" stroke-width="3" transform="rotate(${i * 36} 50 50)"/>`);
  return {
    body: steel,
    markup: placed(box, "0 0 100 100", teeth.join("") + `<circle cx="50" cy="50" r="32" fill="${steel}" stroke="#5d6773" stroke-width="3"/><circle cx="50" cy="50" r="12" fill="#4a535e"/>`),
  };
}

/** A spare part: a hex nut. */
export function nut(box) {
  const steel = "#b8c2cc";
  return {
    body: steel,
    markup: placed(box, "0 0 100 100", `<polygon points="50,6 88,28 88,72 50,94 12,72 12,28" fill="${steel}" stroke="#5d6773" stroke-width="5" stroke-linejoin="round"/><circle cx="50" cy="50" r="17" fill="#4a535e" stroke="#5d6773" stroke-width="4"/>`),
  };
}

export function checkbox(box) {
  return { body: WHITE, markup: placed(box, "0 0 100 100", `<rect x="8" y="8" width="84" height="84" rx="14" fill="${WHITE}" stroke="#7a8494" stroke-width="8"/>`) };
}

export function checkMark(box) {
  const green = "#2fae4f";
  return { body: green, markup: placed(box, "0 0 100 100", `<path d="M14 52 L40 78 L88 22" stroke="${green}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`) };
}

/** A ring that rings what the guide points at. */
export function ring(box) {
  const yellow = "#ffd23f";
  return {
    body: yellow,
    markup: placed(box, "0 0 100 100", `<circle cx="50" cy="50" r="42" fill="none" stroke="${yellow}" stroke-width="12" opacity="0.35"/><circle cx="50" cy="50" r="42" fill="none" stroke="${yellow}" stroke-width="5"/>`),
  };
}

export function star(box) {
  return { body: GOLD, markup: placed(box, "0 0 100 100", `<polygon points="${starPoints(50, 53, 46, 20)}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="5" stroke-linejoin="round"/>`) };
}

/** A button: a rounded face over its darker edge, with a gloss; a square one is round. */
export function button(box, { name }) {
  const colour = BUTTON_COLOURS[hashOf(name) % BUTTON_COLOURS.length];
  const { width: w, height: h } = box;
  if (Math.abs(w - h) <= Math.min(w, h) * 0.1) {
    const r = Math.min(w, h) / 2 - 2;
    return {
      body: colour,
      markup:
        `<circle cx="${w / 2}" cy="${h / 2 + 2}" r="${r}" fill="#000000" opacity="0.25"/>` +
        `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${colour}" stroke="${WHITE}" stroke-opacity="0.5" stroke-width="3"/>` +
        `<ellipse cx="${w / 2}" cy="${h / 2 - r * 0.45}" rx="${r * 0.6}" ry="${r * 0.3}" fill="${WHITE}" opacity="0.25"/>`,
    };
  }
  const edge = Math.max(3, h * 0.07);
  const rx = Math.min(h / 2 - edge, 22);
  return {
    body: colour,
    markup:
      `<rect x="1" y="${edge + 1}" width="${w - 2}" height="${h - edge - 2}" rx="${rx}" fill="#000000" opacity="0.3"/>` +
      `<rect x="1" y="1" width="${w - 2}" height="${h - edge - 2}" rx="${rx}" fill="${colour}" stroke="${WHITE}" stroke-opacity="0.35" stroke-width="2"/>` +
      `<rect x="${rx * 0.6 + 4}" y="5" width="${w - 2 * (rx * 0.6 + 4)}" height="${(h - edge) * 0.32}" rx="${Math.min(rx, (h - edge) * 0.16)}" fill="${WHITE}" opacity="0.22"/>`,
  };
}

/** A soft panel: a muted rounded face with a lighter top and a fine inner line. */
export function panel(box, { name }) {
  const colour = PANEL_COLOURS[hashOf(name) % PANEL_COLOURS.length];
  const { width: w, height: h } = box;
  const rx = Math.min(24, w / 8, h / 8);
  const inset = Math.min(6, w / 10, h / 10);
  return {
    body: colour,
    markup:
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${rx}" fill="${colour}" stroke="#000000" stroke-opacity="0.35" stroke-width="3"/>` +
      `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${(h - 2 * inset) * 0.35}" rx="${Math.max(0, rx - inset)}" fill="${WHITE}" opacity="0.07"/>` +
      `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${Math.max(0, rx - inset)}" fill="none" stroke="${WHITE}" stroke-opacity="0.16" stroke-width="2"/>`,
  };
}

/** A dark see-through strip for a message or a marquee. */
export function strip(box) {
  const colour = "#141822";
  const { width: w, height: h } = box;
  return {
    body: colour,
    markup: `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${colour}" fill-opacity="0.8" stroke="${WHITE}" stroke-opacity="0.25" stroke-width="2"/>`,
  };
}

function themeOf(theme) {
  return TRACK_THEMES[theme] ?? TRACK_THEMES[1];
}

/** A rounded rectangle centred on the origin, as a path (for rings cut with the even-odd rule). */
function roundedRectPath(halfWidth, halfHeight, radius) {
  const x0 = -halfWidth;
  const x1 = halfWidth;
  const y0 = -halfHeight;
  const y1 = halfHeight;
  const r = radius;
  return `M${x0 + r} ${y0} L${x1 - r} ${y0} A${r} ${r} 0 0 1 ${x1} ${y0 + r} L${x1} ${y1 - r} A${r} ${r} 0 0 1 ${x1 - r} ${y1} L${x0 + r} ${y1} A${r} ${r} 0 0 1 ${x0} ${y1 - r} L${x0} ${y0 + r} A${r} ${r} 0 0 1 ${x0 + r} ${y0} Z`;
}

/**
 * The race track: a road round the field with two lanes, kerbs on its edges and a chequered
 * start line. Drawn in the track node's own units (692 x 992, centred), whose corners turn about
 * the same centres as the cars' paths: the road runs from 80 to 216 units off them.
 */
export function track(box, { theme }) {
  const { road } = themeOf(theme);
  const [halfW, halfH] = [346, 496];
  const corner = [130, 280];
  const edge = (offset) => roundedRectPath(corner[0] + offset, corner[1] + offset, offset);
  const kerb = (offset) =>
    `<path d="${edge(offset)}" fill="none" stroke="${WHITE}" stroke-width="10"/>` + `<path d="${edge(offset)}" fill="none" stroke="#d8312b" stroke-width="10" stroke-dasharray="22 22"/>`;
  const squares = [];
  for (let row = 0; row < 2; row++) {
    for (let x = -216 - corner[0]; x < -80 - corner[0]; x += 8) {
      if ((Math.round((x + 346) / 8) + row) % 2 === 0) squares.push(`<rect x="${x}" y="${row * 8 - 8}" width="8" height="8" fill="${WHITE}"/>`);
    }
  }
  const body =
    `<path d="${edge(216)} ${edge(80)}" fill="${road}" fill-rule="evenodd"/>` +
    kerb(211) +
    kerb(85) +
    `<path d="${edge(148)}" fill="none" stroke="${WHITE}" stroke-width="4" stroke-dasharray="26 22" opacity="0.75"/>` +
    `<rect x="${-216 - corner[0]}" y="-8" width="136" height="16" fill="${DARK}"/>` +
    squares.join("");
  return { body: road, markup: placed(box, `${-halfW} ${-halfH} ${2 * halfW} ${2 * halfH}`, body, true) };
}

/** The ground round the track: grass (or sand, or snow) in faint mown stripes. */
export function trackSurroundings(box, { theme }) {
  const { outer } = themeOf(theme);
  const stripes = [];
  for (let y = 0; y < box.height; y += 80) stripes.push(`<rect x="0" y="${y}" width="${box.width}" height="40" fill="${WHITE}" opacity="0.035"/>`);
  return { body: outer, markup: `<rect x="0" y="0" width="${box.width}" height="${box.height}" fill="${outer}"/>` + stripes.join("") };
}

/** The field inside the track. */
export function infield(box, { theme }) {
  const { inner } = themeOf(theme);
  const r = Math.min(80, box.width / 4);
  return {
    body: inner,
    markup: `<rect x="0" y="0" width="${box.width}" height="${box.height}" rx="${r}" fill="${inner}"/><rect x="8" y="8" width="${box.width - 16}" height="${box.height - 16}" rx="${r - 8}" fill="none" stroke="${WHITE}" stroke-width="3" opacity="0.35"/>`,
  };
}
