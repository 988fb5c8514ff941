/**
 * The line-icon vocabulary the app's pictures are drawn from: each glyph is SVG markup in a 24 by 24 box,
 * drawn in one colour so that every variant of an icon (black, white, colour, dark) keeps the same shape.
 */

export type Glyph = (color: string) => string;

/**
 * The default for line() and the fixed width of ringed circles, so outlines made by the two match
 * when joined in one glyph.
 */
const W = 2; // stroke width in the 24-unit box

/** Stroked outline. */
export function line(d: string, color: string, width = W): string {
  // A round cap extends half the stroke width past the endpoint: a line ending at 4.5 with width
  // 2.4 reaches 3.3. Leave that much room to the edge of the box.
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** Filled shape. */
export function fill(d: string, color: string, opacity = 1): string {
  // The attribute carries its own leading space and is left out at full opacity; 0.5 gives `
  // fill-opacity="0.5"`.
  const op = opacity === 1 ? '' : ` fill-opacity="${opacity}"`;
  return `<path d="${d}" fill="${color}"${op}/>`;
}

/**
 * A solid disc ends at `r`, but a ring's stroke is centred on it and reaches one unit further. A
 * ring of radius 9.5 around 12 therefore covers 1.5 to 22.5.
 */
export function circle(cx: number, cy: number, r: number, color: string, stroke = false): string {
  return stroke
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${W}"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
}

/**
 * `x` is the middle of the text, while `y` is its baseline, so centring a letter needs a `y` below
 * the centre. The value goes into the markup unescaped and must not contain `<` or `&`.
 */
export function text(
  x: number,
  y: number,
  size: number,
  color: string,
  value: string,
  weight = 700,
): string {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${value}</text>`;
}

/**
 * Mirrored about x = 12: the right-hand corners at 14.8, 21.4, 16.5 and 17.9 pair with 9.2, 2.6,
 * 7.5 and 6.1. Move a corner together with its partner. The outline and the filled star share this
 * path.
 */
const STAR = 'M12 2.8l2.8 6.1 6.6.7-4.9 4.5 1.4 6.5L12 17.3l-5.9 3.3 1.4-6.5-4.9-4.5 6.6-.7z';
const HEART =
  'M12 20.3s-7.4-4.5-9.1-9.1C1.7 7.8 3.9 4.6 7.3 4.6c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8 3.4 0 5.6 3.2 4.4 6.6-1.7 4.6-9.1 9.1-9.1 9.1z';
/**
 * SVG lets arc flags run into the next number: `0 00.6-8.4` reads as rotation 0, large-arc 0,
 * sweep 0, then dx .6 and dy -8.4. Don't split these digits differently when editing.
 */
const CLOUD = 'M7 18.5h10.3a4.2 4.2 0 00.6-8.4 6 6 0 00-11.5-1.4A4.9 4.9 0 007 18.5z';
/**
 * Passes true for the stroke, so the person glyphs that use it get a ring for a head; their
 * shoulders are separate paths.
 */
const PERSON_HEAD = (x: number, y: number, r: number, c: string) => circle(x, y, r, c, true);

/**
 * Walks 16 arcs of 22.5 degrees, alternately tooth and gap, and joins the two ends of each with a
 * straight line. Where the radius changes, the line to the next arc's start becomes the side of a
 * tooth.
 */
function gearPath(): string {
  // Eight teeth around a ring, built from polar points so the teeth are even.
  const pts: string[] = [];
  for (let i = 0; i < 16; i++) {
    // Starting half a step back centres the first tooth on angle 0. It spans −11.25 to 11.25
    // degrees and gives `M21.32 10.15L21.32 13.85`; the gap after it starts at `L19.06 13.40`.
    const a0 = (i * Math.PI) / 8 - Math.PI / 16;
    const a1 = a0 + Math.PI / 8;
    // Even steps are teeth and odd steps gaps. With the 1.8 stroke that `gear` uses, a tooth
    // reaches 9.5 + 0.9 = 10.4 from the centre, still inside the 12 available.
    const r = i % 2 === 0 ? 9.5 : 7.2;
    const p = (a: number) =>
      `${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`;
    // Only the first point may use `M`. Another one would start a new subpath and lose the side of
    // a tooth.
    pts.push(`${i === 0 ? 'M' : 'L'}${p(a0)}L${p(a1)}`);
  }
  // The last gap ends at the angle where the first tooth began, so closing the path draws the one
  // remaining tooth side.
  return pts.join('') + 'z';
}

/**
 * Returns `n` separate spokes running from radius `r0` to `r1`. Each has its own `M`, so nothing
 * joins them, and having no area they must be stroked rather than filled. They start at the right
 * and go clockwise, as y grows downwards. For the sun's 8 rays, i = 0 gives `M19.00 12.00L21.80
 * 12.00` and i = 2 gives `M12.00 19.00L12.00 21.80`.
 */
function rays(cx: number, cy: number, r0: number, r1: number, n: number): string {
  let d = '';
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    d += `M${(cx + r0 * Math.cos(a)).toFixed(2)} ${(cy + r0 * Math.sin(a)).toFixed(2)}L${(cx + r1 * Math.cos(a)).toFixed(2)} ${(cy + r1 * Math.sin(a)).toFixed(2)}`;
  }
  return d;
}

/**
 * Each entry returns bare shapes with no svg element around them, so the caller supplies one with
 * a 24-unit viewBox. Parts are joined as strings, and later ones paint over earlier ones in the
 * same colour, so a part can't mask another. Leaving the object unannotated lets TypeScript infer
 * the exact glyph names and the optional second argument of `coin`.
 */
export const G = {
  // Left and right mirror each other by x → 24 − x: 15 becomes 9 and 7.5 becomes 16.5. Change them
  // together.
  chevronLeft: (c: string) => line('M15 4.5L7.5 12l7.5 7.5', c, 2.4),
  chevronRight: (c: string) => line('M9 4.5l7.5 7.5L9 19.5', c, 2.4),
  chevronDown: (c: string) => line('M5.5 9l6.5 6.5L18.5 9', c, 2.4),
  chevronUp: (c: string) => line('M5.5 15l6.5-6.5 6.5 6.5', c, 2.4),
  arrowRight: (c: string) => line('M3.5 12h16M13.5 5.5l6.5 6.5-6.5 6.5', c),
  arrowLeft: (c: string) => line('M20.5 12h-16M10.5 5.5L4 12l6.5 6.5', c),
  close: (c: string) => line('M5.5 5.5l13 13M18.5 5.5l-13 13', c, 2.2),
  closeThin: (c: string) => line('M6 6l12 12M18 6L6 18', c, 1.5),
  check: (c: string) => line('M4.5 12.5l4.8 4.8L19.5 7', c, 2.4),
  plus: (c: string) => line('M12 4.5v15M4.5 12h15', c, 2.4),
  minus: (c: string) => line('M4.5 12h15', c, 2.4),
  // The bullets share the y values of the lines. The lines' round caps begin at x = 8, clear of
  // the bullets, which end at 5.9.
  list: (c: string) =>
    line('M9 6h11M9 12h11M9 18h11', c) +
    circle(4.5, 6, 1.4, c) +
    circle(4.5, 12, 1.4, c) +
    circle(4.5, 18, 1.4, c),
  listLines: (c: string) => line('M4 6h16M4 12h16M4 18h10', c),
  star: (c: string) => line(STAR, c, 1.8),
  // Filled without a stroke, so it is slightly smaller than `star`, whose 1.8 stroke adds 0.9
  // outside the same path.
  starFilled: (c: string) => fill(STAR, c),
  heart: (c: string) => line(HEART, c),
  heartFilled: (c: string) => fill(HEART, c),
  // Repeats HEART from the bottom tip round to the top of the right lobe, then stops to leave room
  // for the plus. An edit to HEART has to be repeated here.
  heartPlus: (c: string) =>
    line(
      'M12 20.3s-7.4-4.5-9.1-9.1C1.7 7.8 3.9 4.6 7.3 4.6c2 0 3.6 1.1 4.7 2.8 1.1-1.7 2.7-2.8 4.7-2.8',
      c,
    ) + line('M18.5 10.5v8M14.5 14.5h8', c),
  // The cuff is a closed shape. The hand is left open and ends on the cuff's right side at x =
  // 7.5, so that edge isn't drawn twice along its whole length.
  thumb: (c: string) =>
    line(
      'M7.5 10.5V20H3.5v-9.5zM7.5 10.5l4-7c1.6 0 2.6 1.3 2.3 2.8l-.6 3.7h5.9c1.3 0 2.2 1.2 1.9 2.4l-1.3 6.3c-.2 1-1.1 1.3-2 1.3H7.5',
      c,
    ),
  // Not a filled copy of `thumb`: the cuff ends at x = 7.5 and the hand starts at 8.5, because in
  // one colour only a gap can separate them.
  thumbFilled: (c: string) =>
    fill(
      'M3 10.5h4.5V20.5H3zM8.5 20.5V10.3l3.8-6.8c1.7 0 2.8 1.4 2.5 3l-.6 3.5h5.8c1.4 0 2.4 1.3 2 2.6l-1.4 6.4c-.3 1.1-1.2 1.5-2.2 1.5z',
      c,
    ),
  // The links stop at the rings instead of their centres, since the rings are hollow and would
  // show the lines. The first starts 2.73 from the centre of a ring of radius 2.6.
  share: (c: string) =>
    circle(18, 5.5, 2.6, c, true) +
    circle(6, 12, 2.6, c, true) +
    circle(18, 18.5, 2.6, c, true) +
    line('M8.4 10.7l7.3-4M8.4 13.3l7.3 4', c),
  shareArrow: (c: string) => line('M12 3.5v11.5M7 8.5l5-5 5 5M4.5 13.5v6h15v-6', c),
  shareCurve: (c: string) =>
    fill('M13.5 4l8 7.3-8 7.2v-4.2C8 14.2 4.6 15.8 2.5 20c.7-6 3.8-10.6 11-11.6z', c),
  trash: (c: string) =>
    line('M3.5 6.5h17M9 6.5V3.5h6v3M5.5 6.5l1.2 14h10.6l1.2-14M10 10.5v6.5M14 10.5v6.5', c),
  pencil: (c: string) =>
    line('M4 20l1.1-4.6L15.6 4.9a2.1 2.1 0 013 3L8.1 18.4 4 20zM13.6 6.9l3 3', c),
  pencilSquare: (c: string) =>
    line('M11 4.5H5.5a1.5 1.5 0 00-1.5 1.5v12.5A1.5 1.5 0 005.5 20H18a1.5 1.5 0 001.5-1.5V13', c) +
    line('M10 14.5l.6-3.2 7.6-7.6a1.8 1.8 0 012.6 2.6l-7.6 7.6z', c),
  speaker: (c: string) =>
    line('M3.5 9h4l5-4.5v15l-5-4.5h-4z', c) +
    line('M16 8.5a5 5 0 010 7M18.8 5.7a9 9 0 010 12.6', c),
  // The bar's cap ends at 14.5 + 1.2 = 15.7 and the dot begins at 17.4 − 1.3 = 16.1. Lengthening
  // the bar by 0.4 would fuse them.
  alert: (c: string) =>
    line('M12 3.2L2.3 20.3h19.4z', c) + line('M12 9.5v5', c, 2.4) + circle(12, 17.4, 1.3, c),
  alertCircle: (c: string) =>
    circle(12, 12, 9.5, c, true) + line('M12 7v6.5', c, 2.4) + circle(12, 16.8, 1.3, c),
  // Placed by its centre of mass and not its bounds: (8 + 8 + 19.5) / 3 is about 11.8, so it looks
  // centred although its extent leans to the right.
  play: (c: string) => fill('M8 4.8v14.4L19.5 12z', c),
  playCircle: (c: string) => circle(12, 12, 9.5, c, true) + fill('M10 7.8v8.4l6.6-4.2z', c),
  camera: (c: string) =>
    line('M3 8h4l1.8-2.8h6.4L17 8h4v11.5H3z', c) + circle(12, 13.4, 3.6, c, true),
  // Body and lens repeat `camera`, so a change of shape belongs in both; `cameraStar` repeats the
  // body too.
  cameraOff: (c: string) =>
    line('M3 8h4l1.8-2.8h6.4L17 8h4v11.5H3z', c) +
    circle(12, 13.4, 3.6, c, true) +
    line('M3 3l18 18', c, 2.2),
  videoCam: (c: string) => line('M2.5 6.5h12.5v11H2.5zM15 10.5l6.5-3.8v10.6L15 13.5', c),
  bubble: (c: string) => line('M4 4.5h16v11.5H10.5L5.5 20v-4H4z', c),
  bubbleFilled: (c: string) =>
    fill(
      'M3 4.5a1.5 1.5 0 011.5-1.5h15A1.5 1.5 0 0121 4.5v11a1.5 1.5 0 01-1.5 1.5H10.5L5 21v-4h-.5A1.5 1.5 0 013 15.5z',
      c,
    ),
  // The rear bubble is an open path that stops short of the front one. Neither is filled, so a
  // complete rear outline would show through.
  bubbles: (c: string) =>
    line('M3 4h12v8.5H8l-3.5 3v-3H3z', c) + line('M18 8.5h3v8.5h-1.5v3l-3.5-3h-6v-2', c),
  lock: (c: string) => line('M5 11h14v10H5zM8 11V7.5a4 4 0 018 0V11', c) + circle(12, 15.8, 1.5, c),
  person: (c: string) =>
    PERSON_HEAD(12, 8, 4, c) + line('M4 21c0-4.5 3.6-7.2 8-7.2s8 2.7 8 7.2', c),
  // The head sits left of centre at 9.5 to make room for the sign between x = 16 and 22. The minus
  // and check variants repeat the same head and shoulders, so only the sign differs.
  personPlus: (c: string) =>
    PERSON_HEAD(9.5, 8, 3.8, c) +
    line('M2.5 20.5c0-4.2 3.1-6.8 7-6.8s7 2.6 7 6.8M19 7v6M16 10h6', c),
  personMinus: (c: string) =>
    PERSON_HEAD(9.5, 8, 3.8, c) + line('M2.5 20.5c0-4.2 3.1-6.8 7-6.8s7 2.6 7 6.8M16 10h6', c),
  personCheck: (c: string) =>
    PERSON_HEAD(9.5, 8, 3.8, c) +
    line('M2.5 20.5c0-4.2 3.1-6.8 7-6.8s7 2.6 7 6.8M15.5 10l2 2 4-4', c),
  // The second person is only a right-hand arc and one shoulder, which reads as standing behind
  // without lines crossing the first.
  people: (c: string) =>
    PERSON_HEAD(9, 8, 3.5, c) +
    line('M2.5 20c0-4 2.9-6.3 6.5-6.3s6.5 2.3 6.5 6.3', c) +
    line('M15.5 4.8a3.4 3.4 0 010 6.4M18 14c2.2.7 3.5 2.8 3.5 6', c),
  smile: (c: string) =>
    circle(12, 12, 9.5, c, true) +
    circle(9, 10, 1.3, c) +
    circle(15, 10, 1.3, c) +
    line('M8 14.5c2.2 2.6 5.8 2.6 8 0', c),
  // The dome `a6 6 0 0112 0` has flags 0 and 1, then dx 12 and dy 0. Twelve is twice the radius,
  // so it is an exact half circle.
  bell: (c: string) => line('M6 16.5v-5.5a6 6 0 0112 0v5.5l2 2H4zM10 21h4', c),
  gear: (c: string) => line(gearPath(), c, 1.8) + circle(12, 12, 3, c, true),
  feather: (c: string) =>
    line('M20 4c-8 .2-13 5-13.5 12.5L5 20M6.5 16.5c6.5-.3 11-4.5 13.5-12.5M9 13.5h6M11.5 10h5', c),
  home: (c: string) => line('M3 11.2L12 3.5l9 7.7M5.5 9.3V20.5h5v-6h3v6h5V9.3', c),
  gamepad: (c: string) =>
    line(
      'M7 7.5h10a5 5 0 014.8 6.4l-.9 3.2a2.3 2.3 0 01-3.8 1L15 16h-6l-2.1 2.1a2.3 2.3 0 01-3.8-1l-.9-3.2A5 5 0 017 7.5z',
      c,
    ) +
    line('M8 10.5v3.5M6.3 12.2h3.5', c, 1.8) +
    circle(15.5, 11, 1.1, c) +
    circle(17.5, 13.2, 1.1, c),
  trophy: (c: string) =>
    line(
      'M7 3.5h10v5.5a5 5 0 01-10 0zM7 5.5H3.5a3.5 3.5 0 003.8 4.4M17 5.5h3.5a3.5 3.5 0 01-3.8 4.4M12 14v4M8 20.5h8',
      c,
    ),
  crown: (c: string) => line('M3 8l4.5 4.2L12 4.5l4.5 7.7L21 8l-2 11H5z', c),
  trend: (c: string) => line('M3 17.5l6-6 4 4 8-8M15 7.5h6v6', c),
  tv: (c: string) =>
    line('M3 6.5h18v12H3zM8 2.5l4 4 4-4M8.5 21.5h7', c) + fill('M10.2 9.5v6l5-3z', c),
  book: (c: string) =>
    line(
      'M2.5 5.5c3.2-1.4 6.4-1.2 9.5.9 3.1-2.1 6.3-2.3 9.5-.9v13.5c-3.2-1.4-6.4-1.2-9.5.9-3.1-2.1-6.3-2.3-9.5-.9zM12 6.4v13.5',
      c,
    ),
  clapper: (c: string) =>
    line('M3 10h18v10H3zM3 10l1-4.5 16.5-3 .9 3.8M8.5 4.5l2 4.5M14 3.5l2 4.5', c),
  mic: (c: string) => line('M9 3.5h6v10.5H9zM5.5 11a6.5 6.5 0 0013 0M12 17.5v3.5M8.5 21h7', c),
  sparkle: (c: string) =>
    fill('M12 1.8l2.4 7.8 7.8 2.4-7.8 2.4L12 22.2l-2.4-7.8L1.8 12l7.8-2.4z', c),
  sparkleLine: (c: string) =>
    line('M12 2.5l2.2 7.3 7.3 2.2-7.3 2.2L12 21.5l-2.2-7.3L2.5 12l7.3-2.2z', c, 1.8),
  cameraStar: (c: string) =>
    line('M3 8h4l1.8-2.8h6.4L17 8h4v11.5H3z', c) +
    fill('M12 10.2l1.1 2.2 2.4.3-1.8 1.7.5 2.4-2.2-1.2-2.2 1.2.5-2.4-1.8-1.7 2.4-.3z', c),
  selfie: (c: string) =>
    line('M7 2.5h10v19H7z', c) +
    circle(12, 9.5, 2.3, c, true) +
    line('M8.8 16c.6-2 1.8-3 3.2-3s2.6 1 3.2 3', c),
  reel: (c: string) =>
    line('M4 3.5h16v17H4z', c) +
    line('M4 8h16M8 3.5l2 4.5M13.5 3.5l2 4.5', c, 1.6) +
    fill('M10 11v7l6-3.5z', c),
  cloud: (c: string) => line(CLOUD, c),
  cloudFilled: (c: string) => fill(CLOUD, c),
  // The ring's outer edge is at 4.3 + 1 = 5.3 and the ray caps begin at 7 − 1 = 6, leaving a gap
  // of 0.7.
  sun: (c: string) => circle(12, 12, 4.3, c, true) + line(rays(12, 12, 7, 9.8, 8), c),
  sunFilled: (c: string) => circle(12, 12, 4.6, c) + line(rays(12, 12, 7, 9.8, 8), c),
  // A smaller cloud than CLOUD, set higher to leave room below. Snow and thunder repeat it with
  // the base at 13.5 and 14 instead of 14.5. The closing `A` is absolute, so moving the cloud
  // means changing its end point along with the `M`.
  rain: (c: string) =>
    line('M7 14.5h10a3.6 3.6 0 00.5-7.2 5.2 5.2 0 00-9.9-1.2A4.2 4.2 0 007 14.5z', c) +
    line('M8 17.5l-1 3M12 17.5l-1 3M16 17.5l-1 3', c),
  snow: (c: string) =>
    line('M7 13.5h10a3.6 3.6 0 00.5-7.2 5.2 5.2 0 00-9.9-1.2A4.2 4.2 0 007 13.5z', c) +
    circle(8, 17.5, 1.2, c) +
    circle(12, 19.5, 1.2, c) +
    circle(16, 17.5, 1.2, c) +
    circle(10, 21.8, 1, c) +
    circle(14, 21.8, 1, c),
  fog: (c: string) => line('M3.5 8h14M6.5 12h14M3.5 16h14M7.5 20h9', c),
  thunder: (c: string) =>
    line('M7 14h10a3.6 3.6 0 00.5-7.2 5.2 5.2 0 00-9.9-1.2A4.2 4.2 0 007 14z', c) +
    fill('M12.8 12.5l-3.6 5.3h2.6l-1.2 4.7 4.4-6.3h-2.7l1.5-3.7z', c),
  // The handle starts about 7.07 from the lens centre, within the ring's stroke of 5.5 to 7.5, so
  // the two join without entering the glass.
  search: (c: string) => circle(10.5, 10.5, 6.5, c, true) + line('M15.5 15.5l5 5', c, 2.4),
  // The second half is the first turned 180 degrees about the centre: (10, 14) becomes (14, 10).
  // `rotate` is built the same way, so edit such halves in pairs.
  link: (c: string) =>
    line(
      'M10 14a4.2 4.2 0 005.9 0l3.2-3.2a4.2 4.2 0 00-5.9-5.9l-1.1 1.1M14 10a4.2 4.2 0 00-5.9 0l-3.2 3.2a4.2 4.2 0 005.9 5.9l1.1-1.1',
      c,
    ),
  image: (c: string) =>
    line('M3 4.5h18v15H3z', c) +
    circle(8.3, 9.3, 1.8, c) +
    line('M3 17l5.5-5 4 3.7 3-2.7 5.5 5', c),
  images: (c: string) =>
    line('M7 3.5h14v12H7z', c) +
    line('M4 7v13h13', c) +
    line('M7 13l4-3.5 3 2.5 2-1.7 5 4.2', c, 1.6),
  squarePlus: (c: string) => line('M4 4h16v16H4zM12 8v8M8 12h8', c),
  squareCheck: (c: string) => line('M4 4h16v16H4zM8 12.2l3 3 5.2-6', c),
  dotsH: (c: string) => circle(5, 12, 1.9, c) + circle(12, 12, 1.9, c) + circle(19, 12, 1.9, c),
  dotsV: (c: string) => circle(12, 5, 2, c) + circle(12, 12, 2, c) + circle(12, 19, 2, c),
  info: (c: string) =>
    circle(12, 12, 9.5, c, true) + line('M12 11v6', c, 2.4) + circle(12, 7.6, 1.4, c),
  stopwatch: (c: string) =>
    circle(12, 13.5, 7.8, c, true) +
    line('M12 9.5v4.3l2.8 2M9.5 2.5h5M12 2.5v3.2M18.5 6l1.5-1.5', c),
  rotate: (c: string) =>
    line('M4.5 10a8 8 0 0114-3.5M19.5 14a8 8 0 01-14 3.5', c) +
    line('M18.8 2.8v3.9h-3.9M5.2 21.2v-3.9h3.9', c),
  grid: (c: string) =>
    line('M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z', c),
  // The inner ring leaves 2 × 5.8 = 11.6 units across for the label. The text isn't measured or
  // shrunk, so it suits a single character. The baseline of 15.6 puts a capital near the middle.
  coin: (c: string, label = 'P') =>
    circle(12, 12, 9.5, c, true) + circle(12, 12, 6.8, c, true) + text(12, 15.6, 9.5, c, label),
  megaphone: (c: string) =>
    line('M3.5 9.5v5h3l9 5v-15l-9 5zM6.5 14.5l1.2 5.5h3l-1-4.8M18.5 9a4 4 0 010 6', c),
  expand: (c: string) => line('M3.5 9V3.5H9M20.5 9V3.5H15M3.5 15v5.5H9M20.5 15v5.5H15', c, 2.4),
  episodes: (c: string) => line('M3.5 4h17v4.5h-17zM3.5 11h17M3.5 15.5h17M3.5 20h11', c),
  // Both letters stand on the baseline 19 and differ in size. Being text elements, they take their
  // shape from the font the renderer finds, unlike the path glyphs.
  textSize: (c: string) => text(8.5, 19, 14, c, 'A', 700) + text(17.5, 19, 9.5, c, 'a', 700),
  grad: (c: string) =>
    line('M1.5 9L12 4.5 22.5 9 12 13.5zM6 11v5c3.5 2.6 8.5 2.6 12 0v-5M21 9.5v6', c),
  rocket: (c: string) =>
    line(
      'M12 2.5c3.5 2.5 5 6.5 4 11.5H8c-1-5 .5-9 4-11.5zM8 14l-3 2.5 1 3.5 3-2.5M16 14l3 2.5-1 3.5-3-2.5M10.5 17.5l1.5 4 1.5-4',
      c,
    ) + circle(12, 8.8, 1.8, c, true),
  // The orbit is an open path whose two ends lie outside the disc, so its missing stretch seems to
  // pass behind the planet.
  planet: (c: string) =>
    circle(12, 12, 6, c, true) +
    line(
      'M3.8 15.8C1.4 18.3 1.6 19.6 3 20.2c2 .9 8-2 13-6.8s7.5-9.3 5.8-10.4c-.9-.6-2.4-.1-4.4 1.3',
      c,
      1.6,
    ),
  // Each seam starts at a corner of the filled pentagon, such as (16, 10.2), and runs out to the
  // rim. Moving a corner means moving that seam's start.
  ball: (c: string) =>
    circle(12, 12, 9.5, c, true) +
    fill('M12 7.3l4 2.9-1.5 4.7h-5L8 10.2z', c) +
    line('M12 7.3V2.5M16 10.2l4.6-1.5M14.5 14.9l2.8 3.9M9.5 14.9l-2.8 3.9M8 10.2L3.4 8.7', c, 1.5),
  ghost: (c: string) =>
    line('M5 21V10.5a7 7 0 0114 0V21l-2.3-1.8-2.4 1.8-2.3-1.8-2.3 1.8-2.4-1.8z', c) +
    circle(9.5, 10.5, 1.3, c) +
    circle(14.5, 10.5, 1.3, c),
  skull: (c: string) =>
    line(
      'M12 3a8 8 0 00-8 8c0 2.8 1.4 4.5 3 5.5v3.5h10v-3.5c1.6-1 3-2.7 3-5.5a8 8 0 00-8-8zM10 20v-2M14 20v-2',
      c,
    ) +
    circle(8.8, 11.5, 1.9, c) +
    circle(15.2, 11.5, 1.9, c) +
    fill('M12 13.5l1.2 2.5h-2.4z', c),
  compass: (c: string) =>
    circle(12, 12, 9.5, c, true) + fill('M15.8 8.2l-2.2 5.4-5.4 2.2 2.2-5.4z', c),
  house: (c: string) =>
    line('M3 11L12 4l9 7M5.5 9.3V20h13V9.3', c) +
    fill(
      'M12 18.2s-3.3-2-3.3-4.1c0-1.1.8-1.9 1.8-1.9.7 0 1.2.4 1.5.9.3-.5.8-.9 1.5-.9 1 0 1.8.8 1.8 1.9 0 2.1-3.3 4.1-3.3 4.1z',
      c,
    ),
  bowl: (c: string) =>
    line(
      'M3 11.5h18a9 9 0 01-18 0zM8 20.5h8M9 8c-1-1.5 1-2.5 0-4.5M13 8c-1-1.5 1-2.5 0-4.5M17 8c-1-1.5 1-2.5 0-4.5',
      c,
    ),
  coffee: (c: string) =>
    line(
      'M4 9h12v6a5 5 0 01-5 5H9a5 5 0 01-5-5zM16 10.5h1.5a2.5 2.5 0 010 5H16M8 2.5c-.8 1.2.8 2 0 3.5M12 2.5c-.8 1.2.8 2 0 3.5',
      c,
    ),
  // The eye curves are drawn twice: the fill closes each along its chord into a thin sliver, and
  // the stroke then thickens it and rounds its ends.
  mask: (c: string) =>
    line('M4 4.5c5.3 1.8 10.7 1.8 16 0v7a8 8 0 01-16 0z', c) +
    fill('M7.5 10.2c.9-.9 2.4-.9 3.3 0M13.2 10.2c.9-.9 2.4-.9 3.3 0', c) +
    line(
      'M7.5 10.2c.9-.9 2.4-.9 3.3 0M13.2 10.2c.9-.9 2.4-.9 3.3 0M8.5 15c2 1.8 5 1.8 7 0',
      c,
      1.6,
    ),
  bolt: (c: string) => fill('M13.5 2L4.5 13.5h6l-1.5 8.5 9-11.5h-6z', c),
  eye: (c: string) =>
    line('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', c) + circle(12, 12, 3.2, c),
  fingerprint: (c: string) =>
    line(
      'M6 18.5c1.2-2 1.5-4 1.5-6.5a4.5 4.5 0 019 0c0 1.2 0 2.4-.2 3.5M12 12c0 3.5-.8 6.2-2.6 8.5M5 9a7.9 7.9 0 0114 0M15.4 18.5c-.4 1-.9 2-1.5 2.8',
      c,
      1.7,
    ),
  columns: (c: string) =>
    line('M3 9.5L12 4l9 5.5zM5.5 10.5v7.5M10 10.5v7.5M14 10.5v7.5M18.5 10.5v7.5M3 20.5h18', c),
  question: (c: string) =>
    circle(12, 12, 9.5, c, true) +
    line('M9.2 9.3a2.9 2.9 0 015.6 1c0 2-2.8 2.5-2.8 4.2', c, 2.2) +
    circle(12, 17.5, 1.3, c),
  questionBubble: (c: string) =>
    line('M4 3.5h16v13H11l-5 4v-4H4z', c) +
    line('M9.6 8a2.5 2.5 0 014.8.9c0 1.7-2.4 2.1-2.4 3.5', c, 2) +
    circle(12, 14.6, 1.1, c),
  // Head and body are separate solids: the head ends at 5 + 2.8 = 7.8 and the body starts at 9,
  // and that gap keeps them apart in one colour.
  man: (c: string) => circle(12, 5, 2.8, c) + fill('M8.5 9h7l1.5 7h-2.2l-.8 6h-4l-.8-6H7z', c),
};
