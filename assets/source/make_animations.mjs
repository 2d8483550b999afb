// Writes the application's vector animations (Lottie JSON) under assets/json/animations/: small
// drawings of simple shapes, each looping. Run by hand after changing one; the files are kept.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path is resolved from this script's own location, so the output lands in
 * assets/json/animations whatever directory the script is started from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'json', 'animations');
mkdirSync(out, { recursive: true });

/**
 * Turns '#RRGGBB' into the 0 to 1 channels Lottie expects, rounded to three decimals, with alpha 1
 * at the end: '#529FFF' gives [0.322, 0.624, 1, 1]. The six-digit form is required: '#fff' would
 * give NaN for blue, which JSON writes as null.
 */
const hex = (h) => [1, 3, 5].map((i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
// Layers, and the items of a group, are listed top first.
const C = { primary: '#529FFF', light: '#17CDFB', purple: '#BF8FFD', navy: '#0D276B', green: '#8DD54F', pink: '#EF98D1', yellow: '#F5CA99', sand: '#FFC857', skin: '#FFD9B8', white: '#FFFFFF', red: '#FF6B6B', hair: '#5B3A29' };

/**
 * A property that doesn't change: a is 0 and k holds the bare value, where keys() sets a to 1 and
 * makes k a list of keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * The curve between two keyframes: a slow start and a slow stop. keys() puts it on each keyframe
 * but the last, which has no stretch after it to shape.
 */
const ease = { i: { x: 0.42, y: 1 }, o: { x: 0.58, y: 0 } };
/** Animated value through [time, value] pairs. */
const keys = (...frames) => ({
  a: 1,
  k: frames.map(([t, v], n) => (n === frames.length - 1 ? { t, s: [].concat(v) } : { t, s: [].concat(v), ...ease })),
});

/**
 * The transform that closes a group. Scale and opacity are percentages, so 100 leaves the group as
 * drawn. Entries in extra are spread last and replace the defaults of the same key.
 */
const tr = (p = [0, 0], extra = {}) => ({ ty: 'tr', p: still(p), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), ...extra });
const fill = (color, opacity = 100) => ({ ty: 'fl', c: still(hex(color)), o: still(opacity), r: 1 });
/**
 * Value 2 for lc and lj means round caps and round joins, so open lines such as the smile end
 * softly.
 */
const stroke = (color, w) => ({ ty: 'st', c: still(hex(color)), o: still(100), w: still(w), lc: 2, lj: 2 });
/**
 * p is the centre and w and h are full sizes, not radii: ellipse(70, 70, [0, -10]) covers x -35 to
 * 35 and y -45 to 25.
 */
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]) });
/**
 * Also placed by its centre. The clock's long hand, rect(4, 26, 2, [0, -11]), covers y -24 to 2,
 * so it turns about a point near its lower end, at the layer's origin.
 */
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', p: still(p), s: still([w, h]), r: still(r) });
/**
 * Zero in and out tangents make each side a straight line. The i, o and v lists need one entry per
 * point, which is why the first two are mapped from points.
 */
const path = (points, closed = true) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * The transform has to be the last item of a group. A fill or stroke paints the shapes listed
 * before it in the same group, so callers put shapes first and paint after them.
 */
const group = (items, transform = tr()) => ({ ty: 'gr', it: [...items, transform] });

/**
 * Number of the last layer made, shared by layer() and save(). Layers have to be built after the
 * previous save() and before their own, or two layers in one file could get the same number.
 */
let index = 0;
/**
 * The defaults put the layer's origin at the centre of the 200 by 200 canvas, so shapes are drawn
 * around [0, 0]. An entry in ks replaces the whole default property. The out point of 600 lies
 * beyond the longest animation here, 90 frames, so no layer disappears before the loop ends.
 */
const layer = (shapes, ks = {}, name = 'shape') => ({
  ddd: 0, ind: ++index, ty: 4, nm: name, sr: 1, ao: 0, ip: 0, op: 600, st: 0, bm: 0,
  ks: { o: still(100), r: still(0), p: still([100, 100, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
  shapes,
});
// Layers are listed top first.
const animation = (name, frames, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op: frames, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers });
const save = (name, data) => {
  writeFileSync(join(out, name), JSON.stringify(data));
  // The layers in data were numbered while the arguments were evaluated, before this call, so the
  // reset affects just the next file, whose layers start at 1 again.
  index = 0;
  console.log('wrote', name);
};

/**
 * Listed front to back: extras, eyes, smile, head, body. Extras come first so that a cap or bow
 * covers the head instead of hiding behind it.
 */
const person = (color, extras = []) => [
  ...extras,
  group([ellipse(8, 8, [-13, -12]), ellipse(8, 8, [13, -12]), fill(C.navy)]),
  group([path([[-12, 6], [0, 12], [12, 6]], false), stroke(C.navy, 4)]),
  group([ellipse(70, 70, [0, -10]), fill(C.skin)]),
  group([path([[-50, 75], [-40, 35], [0, 25], [40, 35], [50, 75]]), fill(color)]),
];

// loading: three dots rising one after the other.
save('loading.json', animation('loading', 36, [C.primary, C.light, C.purple].map((color, n) =>
  layer([group([ellipse(26, 26), fill(color)])], { p: keys([n * 6, [60 + n * 40, 110, 0]], [n * 6 + 9, [60 + n * 40, 80, 0]], [n * 6 + 18, [60 + n * 40, 110, 0]], [36, [60 + n * 40, 110, 0]]) }))));

// party: confetti bursting from the middle, and a star that pops.
const confetti = Array.from({ length: 14 }, (_, n) => {
  // Spreads the 14 pieces evenly over a full turn; piece 0 flies straight right, to [185, 100].
  const angle = (n / 14) * Math.PI * 2;
  const color = [C.primary, C.pink, C.green, C.yellow, C.purple, C.light][n % 6];
  // A reach of 85 from the centre at 100 keeps the end points between 15 and 185, inside the
  // canvas.
  const far = [100 + Math.cos(angle) * 85, 100 + Math.sin(angle) * 85, 0];
  // Each piece flies out until frame 40, then stays there and fades by frame 55. It is invisible
  // when the loop restarts, so the jump back to the middle doesn't show. Odd and even pieces spin
  // in opposite directions.
  return layer([group([rect(10, 16, 2), fill(color)])], {
    p: keys([0, [100, 100, 0]], [40, far], [60, far]),
    r: keys([0, 0], [60, 360 * (n % 2 ? 1 : -1)]),
    o: keys([0, 100], [40, 100], [55, 0], [60, 0]),
  });
});
// The star is listed before the confetti and so covers the pieces at their starting point. Its
// scale begins and ends at 60 percent, which lets the loop join without a jump.
save('party.json', animation('party', 60, [
  layer([group([path([[0, -40], [11, -13], [40, -12], [17, 6], [25, 35], [0, 18], [-25, 35], [-17, 6], [-40, -12], [-11, -13]]), fill(C.yellow)])],
    { s: keys([0, [60, 60, 100]], [15, [110, 110, 100]], [30, [90, 90, 100]], [60, [60, 60, 100]]) }),
  ...confetti,
]));

// school: a school house whose flag waves.
save('school.json', animation('school', 60, [
  layer([group([rect(30, 18), fill(C.green)], tr([16, 0]))], { p: still([100, 42, 0]), a: still([0, 0, 0]), s: keys([0, [100, 100, 100]], [15, [70, 100, 100]], [30, [100, 100, 100]], [45, [70, 100, 100]], [60, [100, 100, 100]]) }),
  layer([
    group([rect(4, 36), fill(C.navy)], tr([0, -44])),
    group([rect(20, 20, 4, [-28, 10]), rect(20, 20, 4, [28, 10]), fill(C.light)]),
    group([rect(24, 40, 5, [0, 30]), fill(C.navy)]),
    group([rect(110, 80, 6, [0, 20]), fill('#DCEFFC')]),
    group([path([[-70, -18], [0, -62], [70, -18]]), fill(C.primary)]),
  ], { p: still([100, 110, 0]) }),
]));

// home: a house with a beating heart.
save('home.json', animation('home', 40, [
  layer([group([path([[0, 14], [-18, -2], [-18, -12], [-9, -18], [0, -10], [9, -18], [18, -12], [18, -2]]), fill(C.pink)])],
    { p: still([100, 112, 0]), s: keys([0, [100, 100, 100]], [10, [125, 125, 100]], [20, [100, 100, 100]], [40, [100, 100, 100]]) }),
  layer([
    group([rect(100, 70, 8, [0, 25]), fill(C.white)]),
    group([path([[-68, -8], [0, -60], [68, -8]]), fill(C.purple)]),
  ], { p: still([100, 100, 0]) }),
  layer([group([ellipse(170, 170), fill(C.light, 18)])]),
]));

// babies: a small face nodding gently, with a cap or a bow.
const baby = (name, color, extras) => save(name, animation(name, 60, [
  layer(person(color, extras), { p: still([100, 105, 0]), r: keys([0, -6], [30, 6], [60, -6]) }),
]));
// The cap reaches up to y -56, above the head's top at -45, and down to -24, just above the eyes.
baby('baby-boy.json', C.primary, [group([path([[-36, -24], [-30, -48], [0, -56], [30, -48], [36, -24]]), fill(C.primary)])]);
// Two ovals and a small knot share one fill and overlap around x 33, so they read as one bow at
// the side of the head.
baby('baby-girl.json', C.pink, [group([ellipse(22, 16, [24, -46]), ellipse(22, 16, [42, -46]), ellipse(10, 10, [33, -46]), fill(C.pink)])]);

// hourglass: sand on both sides, the glass turning over.
save('hourglass.json', animation('hourglass', 60, [
  layer([
    group([rect(80, 10, 5, [0, -58]), rect(80, 10, 5, [0, 58]), fill(C.navy)]),
    group([path([[-26, -40], [26, -40], [4, -6], [-4, -6]]), path([[-30, 52], [30, 52], [0, 22]]), fill(C.sand)]),
    group([path([[-32, -52], [32, -52], [6, 0], [32, 52], [-32, 52], [-6, 0]]), fill(C.light, 30)]),
  ], { r: keys([0, 0], [40, 0], [60, 180]) }),
]));

// classroom with a clock: a board and a clock whose hand goes round.
save('classroom-with-clock.json', animation('classroom-with-clock', 90, [
  layer([group([rect(4, 26, 2, [0, -11]), fill(C.navy)])], { p: still([140, 62, 0]), r: keys([0, 0], [90, 360]) }),
  layer([group([rect(4, 16, 2, [0, -6]), fill(C.red)])], { p: still([140, 62, 0]), r: keys([0, 0], [90, 90]) }),
  layer([group([ellipse(64, 64), fill(C.white)]), group([ellipse(72, 72), fill(C.navy)])], { p: still([140, 62, 0]) }),
  layer([
    group([path([[-40, -10], [-10, -22], [20, -6]], false), stroke(C.white, 4)], tr([0, 0])),
    group([rect(110, 70, 8), fill(C.green)]),
    group([rect(120, 80, 10), fill(C.navy)]),
    group([rect(120, 8, 4, [0, 48]), fill(C.yellow)]),
  ], { p: still([82, 128, 0]) }),
]));

// cubes: three blocks hopping in turn.
save('cubes-a-b-c.json', animation('cubes-a-b-c', 45, [C.primary, C.green, C.purple].map((color, n) => layer([
  group([rect(44, 44, 8), fill(color)]),
  group([rect(44, 12, 6, [0, -16]), fill(C.white, 30)]),
], { p: keys([n * 8, [50 + n * 50, 130, 0]], [n * 8 + 8, [50 + n * 50, 100, 0]], [n * 8 + 16, [50 + n * 50, 130, 0]], [45, [50 + n * 50, 130, 0]]) }))));

// three arrows pointing at the middle.
const arrow = (angle) => layer([
  group([path([[0, -8], [40, -8], [40, -18], [62, 0], [40, 18], [40, 8], [0, 8]]), fill(C.primary)]),
], { r: still(angle), p: still([100, 100, 0]), a: keys([0, [110, 0, 0]], [20, [85, 0, 0]], [40, [110, 0, 0]]) });
// In arrow() the position stays at the centre and the anchor moves, so each arrow slides along its
// own rotated axis. The tip is at x 62: anchor 110 puts it 48 short of the centre and anchor 85
// puts it 23 short. The disc's radius is then 18 * 1.2 = 21.6, so they don't touch. The angles are
// 120 degrees apart.
save('versatile-3-arrows-centered.json', animation('versatile-3-arrows-centered', 40, [
  layer([group([ellipse(36, 36), fill(C.yellow)])], { s: keys([0, [100, 100, 100]], [20, [120, 120, 100]], [40, [100, 100, 100]]) }),
  arrow(30), arrow(150), arrow(270),
]));

// social care: two hands round a beating heart.
save('social-care.json', animation('social-care', 40, [
  layer([group([path([[0, 20], [-26, -2], [-26, -16], [-13, -26], [0, -14], [13, -26], [26, -16], [26, -2]]), fill(C.pink)])],
    { p: still([100, 88, 0]), s: keys([0, [100, 100, 100]], [10, [118, 118, 100]], [20, [100, 100, 100]], [40, [100, 100, 100]]) }),
  layer([
    group([path([[-70, 0], [-30, 40], [0, 44], [0, 60], [-40, 60], [-80, 20]]), fill(C.primary)]),
    group([path([[70, 0], [30, 40], [0, 44], [0, 60], [40, 60], [80, 20]]), fill(C.light)]),
  ], { p: still([100, 110, 0]) }),
]));

// microphone: the microphone with sound waves going out.
const wave = (delay, side) => layer([group([path([[0, -22], [10, 0], [0, 22]], false), stroke(C.light, 5)])], {
  p: keys([delay, [100 + side * 40, 82, 0]], [delay + 20, [100 + side * 62, 82, 0]], [60, [100 + side * 62, 82, 0]]),
  s: still([side * 100, 100, 100]),
  o: keys([delay, 100], [delay + 20, 0], [60, 0]),
});
// Side 1 or -1 picks the direction and mirrors the wave through a negative x scale. The waves with
// delay 20 rest at their starting place until frame 20. As wave() ends its keyframes at 60, delay
// + 20 has to stay below that to keep them in time order.
save('microphone.json', animation('microphone', 60, [
  wave(0, 1), wave(0, -1), wave(20, 1), wave(20, -1),
  layer([
    group([rect(40, 70, 20, [0, -18]), fill(C.primary)]),
    group([path([[-30, 4], [-26, 24], [0, 34], [26, 24], [30, 4]], false), stroke(C.navy, 6)]),
    group([rect(6, 26, 3, [0, 44]), rect(44, 8, 4, [0, 58]), fill(C.navy)]),
  ], { p: still([100, 90, 0]) }),
]));
