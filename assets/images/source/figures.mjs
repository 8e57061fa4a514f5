// Writes the app's pictures as SVG; render.sh turns them into PNG with headless Chromium.
import { writeFileSync } from 'node:fs';

/**
 * A whole attribute, not just its value, so it is spliced bare into each text tag.
 */
const font = "font-family='DejaVu Sans, Arial, sans-serif'";

// A person in three poses: crouched low, under a table, holding a table leg.
function person(x, y, pose, ink, accent) {
  // x and y are the head's centre and everything else is placed from them. The body starts at y +
  // 14, the circle's lower edge, so that it joins the head.
  const head = `<circle cx='${x}' cy='${y}' r='14' fill='${ink}'/>`;
  if (pose === 'drop')
    return `${head}<path d='M${x} ${y + 14} q 6 30 34 40 l 0 28 M${x + 2} ${y + 22} l -26 26 m 26 -26 l 30 6 M${x + 34} ${y + 54} l -34 28' stroke='${ink}' stroke-width='12' stroke-linecap='round' fill='none'/>`;
  // The table top runs from x - 60 to x + 90, with its legs centred at x - 50 and x + 80, clear of
  // the crouched body.
  if (pose === 'cover')
    return `<rect x='${x - 60}' y='${y - 34}' width='150' height='12' rx='4' fill='${accent}'/><path d='M${x - 50} ${y - 22} v 110 M${x + 80} ${y - 22} v 110' stroke='${accent}' stroke-width='10'/>${head}<path d='M${x} ${y + 14} q 8 26 36 34 l 0 30 M${x + 2} ${y + 20} l 26 -12 m -26 12 l 30 8 M${x + 36} ${y + 48} l -34 30' stroke='${ink}' stroke-width='12' stroke-linecap='round' fill='none'/>`;
  // Any pose other than 'drop' or 'cover' ends here. The arm stops at x - 42, and its round cap, 6
  // wide, brings it onto the table leg, whose inner edge is at x - 45.
  return `<rect x='${x - 60}' y='${y - 34}' width='150' height='12' rx='4' fill='${accent}'/><path d='M${x - 50} ${y - 22} v 110 M${x + 80} ${y - 22} v 110' stroke='${accent}' stroke-width='10'/>${head}<path d='M${x} ${y + 14} q 8 26 36 34 l 0 30 M${x + 2} ${y + 20} l -44 -16 M${x + 36} ${y + 48} l -34 30' stroke='${ink}' stroke-width='12' stroke-linecap='round' fill='none'/>`;
}

/**
 * Words and title enter the markup unescaped, so they must hold no `<` or `&`.
 */
function instruction(words, ink, accent, title) {
  const panels = words
    .map((word, i) => {
      // Panels start at 40, 340 and 640; each is 270 wide, so the last ends at 910 inside the 960
      // canvas.
      const x = 40 + i * 300;
      // The pose follows the position, not the word, so each language must list its words in this
      // order.
      const pose = ['drop', 'cover', 'hold'][i];
      // The number sits on the accent disc, so its colour is chosen against the ink: white ink
      // gets a dark digit, other ink a white one. The test compares the exact string '#FFFFFF'.
      return `<g><rect x='${x}' y='90' width='270' height='300' rx='24' fill='none' stroke='${accent}' stroke-width='6'/>
        <circle cx='${x + 36}' cy='126' r='22' fill='${accent}'/><text x='${x + 36}' y='136' ${font} font-size='28' font-weight='bold' fill='${ink === '#FFFFFF' ? '#0A1929' : '#FFFFFF'}' text-anchor='middle'>${i + 1}</text>
        ${person(x + 120, 200, pose, ink, accent)}
        <text x='${x + 135}' y='365' ${font} font-size='30' font-weight='bold' fill='${ink}' text-anchor='middle'>${word}</text></g>`;
    })
    .join('');
  return `<svg xmlns='http://www.w3.org/2000/svg' width='960' height='420' viewBox='0 0 960 420'>
    <text x='480' y='56' ${font} font-size='36' font-weight='bold' fill='${ink}' text-anchor='middle'>${title}</text>${panels}</svg>`;
}

/**
 * Spans about 20 to 184 across and 10 to 100 down in its own units; the caller moves and scales it
 * into place.
 */
const wave = (ink) =>
  `<path d='M20 60 h40 l12 -30 l16 60 l16 -80 l16 90 l14 -60 l10 20 h40' stroke='${ink}' stroke-width='8' fill='none' stroke-linejoin='round' stroke-linecap='round'/>`;

// The header emblem: waves spreading from an epicentre, and the product's name.
function agencyLogo(ink, ring) {
  // Each ring is two half circles, upper and lower, thinning outwards from 9 to 5. Dash and gap
  // add up to 1.57 r, a quarter of the circle, so the breaks fall at the same angles on all three
  // rings.
  const arcs = [28, 46, 64]
    .map(
      (r, i) =>
        `<path d='M${80 - r} 80 a ${r} ${r} 0 0 1 ${2 * r} 0 M${80 - r} 80 a ${r} ${r} 0 0 0 ${2 * r} 0' stroke='${ring}' stroke-width='${9 - 2 * i}' stroke-dasharray='${r * 0.9} ${r * 0.67}' fill='none' stroke-linecap='round'/>`,
    )
    .join('');
  return `<svg xmlns='http://www.w3.org/2000/svg' width='640' height='160' viewBox='0 0 640 160'>
    ${arcs}<circle cx='80' cy='80' r='12' fill='${ink}'/>
    <text x='170' y='84' ${font} font-size='64' font-weight='bold' fill='${ink}' letter-spacing='6'>PELMORA</text>
    <path d='M172 108 h40 l10 -14 l12 28 l12 -34 l12 34 l10 -14 h330' stroke='${ring}' stroke-width='6' fill='none' stroke-linejoin='round' stroke-linecap='round'/></svg>`;
}

// Drawn at the size it stands at (180 by 48) and at two and three times that for dense screens; the
// web page draws the copy at its size with the word outlined (scripts/logo).
function productLogo(ink, mark, scale) {
  // Only the outer size grows with scale, while the viewBox stays 600 by 160: scale 3 gives 540 by
  // 144 with the same drawing.
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${180 * scale}' height='${48 * scale}' viewBox='0 0 600 160'>
    <rect x='10' y='20' width='120' height='120' rx='28' fill='${mark}'/>
    <g transform='translate(4 28) scale(0.6)'>${wave('#FFFFFF')}</g>
    <text x='150' y='104' ${font} font-size='76' font-weight='bold' fill='${ink}' letter-spacing='4'>PELMORA</text></svg>`;
}

const id = ['MERUNDUK', 'BERLINDUNG', 'BERPEGANGAN'];
const en = ['DROP', 'COVER', 'HOLD ON'];
/**
 * Each key becomes a file name without its extension.
 */
const files = {
  dch_wi: instruction(id, '#FFFFFF', '#FFC800', 'SAAT GEMPA BUMI'),
  dch_ci: instruction(id, '#1B2537', '#E65100', 'SAAT GEMPA BUMI'),
  dch_we: instruction(en, '#FFFFFF', '#FFC800', 'DURING AN EARTHQUAKE'),
  dch_ce: instruction(en, '#1B2537', '#E65100', 'DURING AN EARTHQUAKE'),
  agency_logo_w: agencyLogo('#FFFFFF', '#8FD3FF'),
  agency_logo_c: agencyLogo('#0B4F8A', '#1E88E5'),
};
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]) {
  files[`c_pelmora_w1${suffix}`] = productLogo('#FFFFFF', '#E53935', scale);
  files[`c_pelmora_c1${suffix}`] = productLogo('#1B2537', '#E53935', scale);
}
// The names are relative, so the files land in the directory the script is run from, replacing any
// already there.
for (const [name, svg] of Object.entries(files)) writeFileSync(`${name}.svg`, svg);
