// Draws the application's pictures from the drawings below and writes them under assets/images/.
// Run once by hand (node assets/source/make_images.mjs) after changing a drawing; the pictures it
// writes are kept in the repository. Files that already exist are left alone unless --force.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own place (assets/source, up one, then images), so the working
 * directory does not matter. The same folder is read as well as written: the launch logo embeds
 * the logo.png that must already be there.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
const force = process.argv.includes('--force');

/**
 * The colours are pasted straight into SVG attributes, so changing one recolours each drawing that
 * names it, though only in files that are missing or when forced. Skin, hair and some background
 * tones are written out in the drawings and do not follow this table.
 */
const C = {
  primary: '#529FFF', light: '#17CDFB', purple: '#BF8FFD', purpleEnd: '#A589F5', navy: '#0D276B', green: '#8DD54F',
  pink: '#EF98D1', yellow: '#F5CA99', sand: '#FFD58A', page: '#F3FAFF', sheet: '#DCEFFC', muted: '#8CA6C5', white: '#FFFFFF',
};

/**
 * The write loop reads a picture's size back from the first width and height pair in the markup,
 * so these two attributes must stay side by side, in this order and as whole numbers. The viewBox
 * repeats the size, which makes one drawing unit one pixel.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

/**
 * The body must refer to the gradient by the same id, as in url(#g). The end point is a fraction
 * of the painted shape's box: the default 1, 1 runs from corner to corner, while 0, 1 runs
 * straight down, as in the profile background.
 */
const grad = (id, a, b, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * Scatters stars by a seeded sequence instead of Math.random, so the same arguments give the same
 * sky on every run and a forced redraw does not shuffle it. The seed must be a whole number above
 * zero: from zero the sequence would stay at zero and pile all the stars into the top left corner.
 */
function stars(w, h, count, color, seed, maxR = 6) {
  let s = seed;
  // Multiplies the state and keeps the remainder, then scales it to a fraction between 0 and 1.
  // Seed 7 gives 7 * 16807 = 117649, about 0.00005, so the first x on an 800 wide picture is about
  // 0.04. The products stay below 2^53, so the arithmetic is exact.
  const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // Takes four numbers per star in a fixed order: x, y, size, opacity. Adding or moving a draw
    // shifts all the later stars. With maxR 5 the size runs from 1.5 to 6.5; the opacity runs from
    // 0.35 to 0.95.
    const x = rnd() * w, y = rnd() * h, r = 1.5 + rnd() * maxR, o = 0.35 + rnd() * 0.6;
    // Stars 0, 4, 8 and so on become four-pointed sparkles whose tips reach twice r from the
    // centre; the others are plain dots of radius r / 2.
    if (i % 4 === 0) {
      // Each curve bends towards the centre as its control point, which pulls the sides in between
      // the tips. For x 100, y 100 and r 5 the tips are (100, 90), (110, 100), (100, 110) and (90,
      // 100).
      const p = `M${x} ${y - r * 2} Q${x} ${y} ${x + r * 2} ${y} Q${x} ${y} ${x} ${y + r * 2} Q${x} ${y} ${x - r * 2} ${y} Q${x} ${y} ${x} ${y - r * 2}Z`;
      out += `<path d="${p}" fill="${color}" opacity="${o}"/>`;
    } else out += `<circle cx="${x}" cy="${y}" r="${r / 2}" fill="${color}" opacity="${o}"/>`;
  }
  return out;
}

/**
 * Drawn around its own origin, close to the middle of the head, then scaled and moved to cx, cy.
 * The shirt reaches 120 units down before scaling, so a scale of 2.4 at y 380 ends at 668. Order
 * matters: the head covers the top of the shirt, and the hair covers the top of the head.
 */
const person = (cx, cy, s, skin, shirt, hair) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})">
    <path d="M-60 120 Q-60 40 0 40 Q60 40 60 120 Z" fill="${shirt}"/>
    <circle cx="0" cy="-5" r="38" fill="${skin}"/>
    <path d="M-38 -12 Q-36 -48 0 -48 Q36 -48 38 -12 Q20 -30 0 -28 Q-20 -30 -38 -12Z" fill="${hair}"/>
    <circle cx="-13" cy="-4" r="4" fill="${C.navy}"/><circle cx="13" cy="-4" r="4" fill="${C.navy}"/>
    <path d="M-12 12 Q0 22 12 12" stroke="${C.navy}" stroke-width="4" fill="none" stroke-linecap="round"/>
  </g>`;

/**
 * The shirt would end at 120 + 120 * 1.25 = 270, below the 256 high picture, so the figure is
 * clipped to the background circle. The extra markup comes after the clipped group: it lies on top
 * of the figure and is not clipped, so it has to fit inside the circle by itself.
 */
const avatar = (bg, shirt, hair, extra = '') =>
  svg(256, 256, `<circle cx="128" cy="128" r="128" fill="${bg}"/><g clip-path="url(#c)">${person(128, 120, 1.25, '#FFD9B8', shirt, hair)}</g>${extra}`,
    '<clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath>');

/**
 * The ground is painted first, then the stars, then the body, which may therefore cover stars. The
 * seed is fixed, so scenes of equal size share one star pattern and differ in colours and body.
 */
const scene = (w, h, a, b, body) => svg(w, h, `<rect width="${w}" height="${h}" fill="url(#bg)"/>${stars(w, h, 26, '#fff', 7, 5)}${body}`, grad('bg', a, b));

/**
 * The origin is the neck of the glass, and the shape reaches 110 units above and below it. At y
 * 250 and scale 1.4 it spans 96 to 404, which fits a 500 high scene.
 */
const hourglass = (x, y, s, color) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-70" y="-110" width="140" height="16" rx="8" fill="${C.navy}"/><rect x="-70" y="94" width="140" height="16" rx="8" fill="${C.navy}"/>
   <path d="M-55 -94 C-55 -30 -8 -18 -8 0 C-8 18 -55 30 -55 94 H55 C55 30 8 18 8 0 C8 -18 55 -30 55 -94Z" fill="#ffffff" opacity="0.9"/>
   <path d="M-38 -60 H38 C30 -30 6 -18 0 -4 C-6 -18 -30 -30 -38 -60Z" fill="${color}"/><path d="M-45 94 C-40 60 -10 50 0 40 C10 50 40 60 45 94Z" fill="${color}"/></g>`;

/**
 * Centred on x, y with a side of 100 units before scaling. SVG places text by its baseline, so the
 * letter is set 22 below the centre to look centred. The letter goes into the markup unescaped, so
 * a character such as & would have to be passed as an entity.
 */
const cube = (x, y, s, color, letter) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-50" y="-50" width="100" height="100" rx="16" fill="${color}"/><rect x="-50" y="-50" width="100" height="24" rx="12" fill="#ffffff" opacity="0.25"/>
   <text x="0" y="22" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="62" text-anchor="middle" fill="#ffffff">${letter}</text></g>`;

// The logo's marks (the T, its dot and its line) on the logo's own 480 grid, whose navy square runs
// from 16 to 464. A thin ring around the dot is cut out of the bar, so the ground shows between them
// as on the logo. Needs `dotRing` among the picture's defs.
const dotRing = '<mask id="ring"><rect width="480" height="480" fill="#fff"/><circle cx="360" cy="136" r="42" fill="#000"/></mask>';
/**
 * The ring is 4 units wide, the hole's radius of 42 less the dot's 38. The marks' farthest edge is
 * the dot's, about 197 units from the centre at 240, 240. The adaptive icons scale by 672 / 448 =
 * 1.5, which makes that about 295 pixels, inside the 313 pixel radius that 66 of 108 units leaves
 * on a 1024 canvas. Moving a mark outwards or raising 672 uses up that margin.
 */
const logoMarks = (stroke, accent) =>
  `<g mask="url(#ring)"><rect x="108" y="140" width="232" height="50" rx="25" fill="${stroke}"/><rect x="199" y="160" width="50" height="210" rx="25" fill="${stroke}"/></g>
   <circle cx="360" cy="136" r="38" fill="${accent}"/><rect x="140" y="392" width="200" height="20" rx="10" fill="${accent}"/>`;

// The logo's square drawn `size` wide, centred on a square picture `canvas` wide.
const logoSquare = (canvas, size, body) =>
  `<g transform="translate(${(canvas - size) / 2} ${(canvas - size) / 2}) scale(${size / 448}) translate(-16 -16)">${body}</g>`;

/**
 * Each key is a path under the images folder, and its extension picks the file format. The markup
 * is all built here, before the browser starts, so logo.png is read on every run, even when
 * nothing needs drawing. Ids such as g, bg and c may repeat between entries because each drawing
 * is loaded as a document of its own.
 */
const assets = {
  // Home-screen icons. iOS rounds the corners itself and refuses transparency, so the ground fills the
  // square. Android's adaptive icon puts its foreground on the navy ground colour and may cut it to any
  // mask down to a circle of 66 of its 108 units: the marks stay inside that circle.
  'icon.png': svg(1024, 1024, `<rect width="1024" height="1024" fill="${C.navy}"/>${logoSquare(1024, 1024, logoMarks(C.white, C.green))}`, dotRing),
  'adaptive-icon.png': svg(1024, 1024, logoSquare(1024, 672, logoMarks(C.white, C.green)), dotRing),
  // Android's themed icons take only the shape and colour it themselves.
  'adaptive-icon-monochrome.png': svg(1024, 1024, logoSquare(1024, 672, logoMarks(C.white, C.white)), dotRing),
  // The launch screens' logo: the logo itself, on the ground it stands on, so that no resize leaves a
  // dark rim around its rounded corners where the transparent edge was.
  'splash-logo.png': svg(480, 480, `<rect width="480" height="480" fill="${C.navy}"/><image href="data:image/png;base64,${readFileSync(join(root, 'logo.png')).toString('base64')}" width="480" height="480"/>`),
  'logo-white.png': svg(480, 480,
    '<rect x="108" y="140" width="232" height="50" rx="25" fill="#fff"/><rect x="199" y="160" width="50" height="210" rx="25" fill="#fff"/><circle cx="360" cy="136" r="38" fill="#fff" opacity="0.85"/><rect x="140" y="392" width="200" height="20" rx="10" fill="#fff" opacity="0.85"/>'),
  'orvanta-logo.png': svg(194, 108,
    `<circle cx="34" cy="54" r="22" fill="none" stroke="${C.navy}" stroke-width="7"/><ellipse cx="34" cy="54" rx="32" ry="11" fill="none" stroke="${C.purple}" stroke-width="4" transform="rotate(-25 34 54)"/>
     <text x="68" y="64" font-family="DejaVu Sans, sans-serif" font-size="25" font-weight="bold" fill="${C.navy}">orvanta</text>`),
  'empty_content.png': svg(300, 300,
    `<ellipse cx="150" cy="258" rx="110" ry="16" fill="${C.sheet}"/><path d="M60 120 L150 90 L240 120 L240 220 L150 250 L60 220Z" fill="${C.sheet}"/>
     <path d="M60 120 L150 150 L240 120 L240 220 L150 250 L60 220Z" fill="${C.primary}" opacity="0.85"/><path d="M150 150 L150 250" stroke="#fff" stroke-width="4" opacity="0.6"/>
     <path d="M60 120 L30 160 L120 190 L150 150Z" fill="${C.light}"/><path d="M240 120 L270 160 L180 190 L150 150Z" fill="${C.light}"/>
     ${stars(300, 110, 10, C.purple, 3, 7)}`),
  'card-bg.jpg': svg(800, 400, `<rect width="800" height="400" fill="url(#g)"/><circle cx="700" cy="60" r="160" fill="#fff" opacity="0.12"/><circle cx="80" cy="380" r="140" fill="#fff" opacity="0.1"/>${stars(800, 400, 30, '#fff', 11, 5)}`, grad('g', C.light, C.primary)),
  'profile-bg.png': svg(1080, 600, `<rect width="1080" height="600" fill="url(#g)"/><circle cx="960" cy="80" r="240" fill="#fff" opacity="0.06"/><circle cx="120" cy="560" r="200" fill="#fff" opacity="0.05"/>${stars(1080, 600, 50, '#fff', 5, 6)}`, grad('g', C.navy, '#1F3F8F', 0, 1)),
  'bg-stars-trans.png': svg(1080, 1920, stars(1080, 1920, 120, '#ffffff', 17, 7)),
  'stars-light-trans.png': svg(1080, 1920, stars(1080, 1920, 90, C.sheet, 29, 6)),
  'splash-stars.png': svg(1080, 1920, stars(1080, 1920, 140, '#ffffff', 41, 8)),
  'circles-blue.png': svg(400, 400, [180, 135, 90].map((r, i) => `<circle cx="200" cy="200" r="${r}" fill="${C.primary}" opacity="${0.18 + i * 0.14}"/>`).join('')),
  'circles-pink.png': svg(400, 400, [180, 135, 90].map((r, i) => `<circle cx="200" cy="200" r="${r}" fill="${C.pink}" opacity="${0.18 + i * 0.14}"/>`).join('')),
  'circles-purple.png': svg(400, 400, [180, 135, 90].map((r, i) => `<circle cx="200" cy="200" r="${r}" fill="${C.purple}" opacity="${0.18 + i * 0.14}"/>`).join('')),
  'circles-yellow.png': svg(400, 400, [180, 135, 90].map((r, i) => `<circle cx="200" cy="200" r="${r}" fill="${C.yellow}" opacity="${0.22 + i * 0.16}"/>`).join('')),
  'manager-avatar.png': avatar(C.sheet, C.navy, '#5B3A29', `<rect x="112" y="196" width="32" height="40" fill="${C.primary}"/>`),
  'school-avatar.png': svg(256, 256, `<circle cx="128" cy="128" r="128" fill="${C.sheet}"/><path d="M48 120 L128 64 L208 120Z" fill="${C.primary}"/><rect x="64" y="118" width="128" height="86" fill="#fff"/><rect x="112" y="150" width="32" height="54" rx="6" fill="${C.navy}"/><rect x="78" y="134" width="24" height="24" rx="4" fill="${C.light}"/><rect x="154" y="134" width="24" height="24" rx="4" fill="${C.light}"/><rect x="126" y="34" width="4" height="34" fill="${C.navy}"/><path d="M130 34 L160 42 L130 50Z" fill="${C.green}"/>`),
  'student-avatar.png': avatar('#FDEBF6', C.pink, '#3B2A20'),
  'teacher-avatar.png': avatar('#EFE6FF', C.purple, '#2A1E16', `<rect x="96" y="106" width="64" height="18" rx="9" fill="none" stroke="${C.navy}" stroke-width="5"/>`),
  'onboarding-1.png': svg(800, 800, `<circle cx="400" cy="400" r="330" fill="${C.sheet}"/>${person(400, 380, 2.4, '#FFD9B8', C.primary, '#3B2A20')}${cube(200, 600, 1, C.pink, 'A')}${cube(610, 610, 1, C.green, 'B')}${stars(800, 300, 12, C.purple, 13, 9)}`),
  'onboarding-2.png': svg(800, 800, `<circle cx="400" cy="400" r="330" fill="#EFE6FF"/>${person(310, 360, 2.3, '#FFD9B8', C.purple, '#2A1E16')}${person(520, 470, 1.5, '#FFD9B8', C.light, '#5B3A29')}<path d="M390 560 q20 -30 40 0 q20 -30 40 0 l-40 40z" fill="${C.pink}"/>`),
  'onboarding-3.png': svg(800, 800, `<circle cx="400" cy="400" r="330" fill="#E8F9EE"/><rect x="190" y="470" width="80" height="140" rx="14" fill="${C.light}"/><rect x="310" y="390" width="80" height="220" rx="14" fill="${C.primary}"/><rect x="430" y="300" width="80" height="310" rx="14" fill="${C.purple}"/><rect x="550" y="220" width="80" height="390" rx="14" fill="${C.green}"/><path d="M200 420 L350 330 L470 250 L600 160" stroke="${C.navy}" stroke-width="12" fill="none" stroke-linecap="round"/><circle cx="600" cy="160" r="18" fill="${C.navy}"/>`),
  'onboarding-4.png': svg(800, 800, `<circle cx="400" cy="400" r="330" fill="#FFF3E3"/><path d="M190 300 Q300 260 400 310 Q500 260 610 300 V580 Q500 540 400 590 Q300 540 190 580Z" fill="#fff" stroke="${C.navy}" stroke-width="10"/><path d="M400 310 V590" stroke="${C.navy}" stroke-width="8"/>${[350, 400, 450].map((y) => `<path d="M235 ${y} Q300 ${y - 18} 360 ${y}" stroke="${C.primary}" stroke-width="9" fill="none" stroke-linecap="round"/><path d="M440 ${y} Q500 ${y - 18} 565 ${y}" stroke="${C.purple}" stroke-width="9" fill="none" stroke-linecap="round"/>`).join('')}${stars(800, 260, 12, C.yellow, 23, 10)}`),
  'assessments/educational-content.jpg': scene(800, 500, C.light, C.primary, `<rect x="250" y="130" width="300" height="240" rx="24" fill="#fff"/><path d="M370 200 L450 250 L370 300Z" fill="${C.primary}"/>${cube(170, 390, 0.8, C.pink, 'A')}${cube(640, 390, 0.8, C.green, 'B')}`),
  'assessments/main-assessment.jpg': scene(800, 500, C.purple, C.purpleEnd, `<rect x="260" y="90" width="280" height="330" rx="24" fill="#fff"/>${[160, 240, 320].map((y, i) => `<rect x="300" y="${y - 22}" width="44" height="44" rx="10" fill="${[C.green, C.green, C.sheet][i]}"/><path d="M310 ${y} l10 10 l18 -20" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/><rect x="364" y="${y - 8}" width="140" height="16" rx="8" fill="${C.sheet}"/>`).join('')}`),
  'assessments/waiting.jpg': scene(800, 500, C.light, C.primary, hourglass(400, 250, 1.4, C.sand)),
  'assessments/sitting.jpg': scene(800, 500, C.green, '#5FB36A', `<rect x="300" y="250" width="200" height="26" rx="10" fill="${C.navy}"/><rect x="310" y="276" width="18" height="130" rx="8" fill="${C.navy}"/><rect x="472" y="276" width="18" height="130" rx="8" fill="${C.navy}"/><rect x="300" y="120" width="26" height="156" rx="10" fill="${C.navy}"/>${person(420, 190, 0.9, '#FFD9B8', C.pink, '#3B2A20')}`),
  'assessments/instruction-following.jpeg': scene(800, 500, C.pink, '#D77BB7', `${cube(260, 300, 1.2, C.primary, 'A')}${cube(400, 240, 1.2, C.green, 'B')}${cube(540, 300, 1.2, C.purple, 'C')}`),
  'assessments/joint attention.jpg': scene(800, 500, C.navy, '#23428F', `<circle cx="400" cy="250" r="60" fill="${C.yellow}"/>${[[-1, -1], [1, -1], [0, 1]].map(([dx, dy]) => `<path d="M${400 + dx * 230} ${250 + dy * 170} L${400 + dx * 110} ${250 + dy * 80}" stroke="#fff" stroke-width="14" stroke-linecap="round"/><circle cx="${400 + dx * 110}" cy="${250 + dy * 80}" r="14" fill="#fff"/>`).join('')}`),
};

/**
 * playwright-core brings no browser along, so the path of an installed Chromium has to be given.
 * Text in the drawings is set with that machine's fonts, falling back to its sans-serif where
 * DejaVu Sans is absent.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * At a scale factor of 1 a CSS pixel is one pixel of the picture, so a 1024 wide drawing gives a
 * 1024 wide file.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// The drawings share one page, so they must go one after another: size, content and screenshot
// belong together.
for (const [name, markup] of Object.entries(assets)) {
  const file = join(root, name);
  // Looks at the file's existence only, not at whether its drawing has changed.
  if (existsSync(file) && !force) continue;
  // Names such as assessments/waiting.jpg need their subfolder first; with recursive, a folder
  // that already exists is no error.
  mkdirSync(dirname(file), { recursive: true });
  // The first match is the root svg element's, ahead of any rect in the body.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(markup);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // The browser's default body margin would push the drawing out of the clipped area, so it is set
  // to zero.
  await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
  const jpeg = /\.jpe?g$/.test(name);
  // JPEG holds no transparency, so the page's white background is dropped only for PNG. Quality is
  // left undefined for PNG because Playwright accepts it for JPEG alone.
  await page.screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
  console.log('wrote', name);
}
await browser.close();
