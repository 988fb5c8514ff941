/**
 * Every picture that ships in assets/: where it lives, its format and pixel size, the catalog keys that name it,
 * and how it is drawn. The generator renders this table and writes the app's catalog from it, so a key and its
 * file can never drift apart.
 */
import { G, circle, fill, line, text, type Glyph } from './glyphs';

/**
 * One row of the table. The drawing functions return a [width, height, svg] triple and add()
 * unpacks it here, so the size stored in the row is meant to equal the size written inside the svg
 * element.
 */
export interface Picture {
  /** Folder under assets/ ('' for assets/ itself). */
  folder: string;
  /** File name without extension. */
  file: string;
  /**
   * add() falls back to png. The tutorial backdrops ask for jpg, a format without transparency,
   * which suits them because they paint the whole canvas.
   */
  ext: 'png' | 'jpg';
  /** Catalog keys; the first is the picture's own, a second one is an alias. */
  keys: string[];
  /**
   * Size in output pixels, not in drawing units. Most pictures are drawn on a 24-unit viewBox and
   * scaled up to this.
   */
  width: number;
  height: number;
  /** A complete <svg> element of width by height. */
  svg: string;
}

// ---- palette -------------------------------------------------------------------------------------------------

const BLUE = '#1e55f4';
const SKY = '#4aa4f3';
const GREEN = '#1faa6b';
const RED = '#e5484d';
const YELLOW = '#f5b800';
const INK = '#1f2329';
const GREY = '#8b919a';
/**
 * Written with six digits because mix() hands it to hex(). The short form '#fff' would parse as
 * 0x000fff and give [0, 15, 255] instead of white.
 */
const WHITE = '#ffffff';

/**
 * Splits '#rrggbb' into its channels by shifting one parsed number: '#1e55f4' gives [30, 85, 244].
 * Pass six-digit hex colours only; an rgba(...) string parses to NaN, which the bit operations
 * turn into 0, 0, 0.
 */
function hex(c: string): [number, number, number] {
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** a blended towards b by t (0..1). */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = hex(a);
  const [r2, g2, b2] = hex(b);
  // Blends one channel: t = 0 gives x and t = 1 gives y. With '#1e55f4', white and 0.5, the
  // channels become 143, 170 and 250, so mix() returns '#8faafa'. A t outside 0..1 can leave the
  // 0..255 range and produce an invalid colour.
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  // padStart keeps two digits per channel. Without it a channel of 5 would be written as '5' and
  // the colour would come out too short.
  return `#${[m(r1, r2), m(g1, g2), m(b1, b2)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

// ---- svg helpers ---------------------------------------------------------------------------------------------

const SHADOW =
  '<defs><filter id="sh" filterUnits="userSpaceOnUse" x="-4" y="-4" width="32" height="32"><feDropShadow dx="0" dy="0.6" stdDeviation="0.8" flood-color="#000" flood-opacity="0.55"/></filter></defs>';

/**
 * Ties pixels to drawing units: w and h set the output size, while viewBox sets the coordinates
 * the body uses. At 72 pixels over '0 0 24 24' one unit is 3 pixels. Anything outside the viewBox
 * is cut off.
 */
function svg(w: number, h: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** A glyph placed at (x, y) scaled to size units. */
function place(glyph: string, x: number, y: number, size: number): string {
  // The glyph is scaled first and moved second, so x and y are its top-left corner in the parent's
  // units. Glyphs are taken to fill a 24-unit square: size 12 gives scale 0.5, which halves their
  // line widths as well.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${glyph}</g>`;
}

interface IconOptions {
  /**
   * Output pixels, 72 when left out. It does not touch the viewBox, so the same drawing is
   * enlarged or reduced.
   */
  size?: number;
  shadow?: boolean;
}

/** A plain glyph on a transparent square. */
function glyphIcon(body: string, opts: IconOptions = {}): [number, number, string] {
  const size = opts.size ?? 72;
  // SHADOW must travel inside the same svg as the group, since url(#sh) looks its id up there. Its
  // filter area is fixed at -4..28 in user units rather than derived from the glyph's bounding
  // box, because a box without height, as for a single flat line, would disable the filter.
  const inner = opts.shadow ? `${SHADOW}<g filter="url(#sh)">${body}</g>` : body;
  return [size, size, svg(size, size, '0 0 24 24', inner)];
}

/** A glyph centred on a filled disc. */
function discIcon(
  glyph: Glyph,
  bg: string,
  fg: string,
  size = 72,
  scale = 0.6,
): [number, number, string] {
  // Side of the glyph in viewBox units. With scale 0.6 it is 14.4, so place() starts at 12 - 7.2 =
  // 4.8 and the glyph is centred on the disc. The disc's radius of 11.5 leaves half a unit free at
  // the edge.
  const g = 24 * scale;
  const body = circle(12, 12, 11.5, bg) + place(glyph(fg), 12 - g / 2, 12 - g / 2, g);
  return [size, size, svg(size, size, '0 0 24 24', body)];
}

// ---- table building ------------------------------------------------------------------------------------------

const pictures: Picture[] = [];

/**
 * Appends one row, so the table keeps the order of the calls below. Names are not compared with
 * earlier rows; a new call has to bring a file name and keys that are still free.
 */
function add(
  folder: string,
  file: string,
  drawn: [number, number, string],
  extra: { keys?: string[]; alias?: string; ext?: 'png' | 'jpg' } = {},
): void {
  const [width, height, body] = drawn;
  // Given keys replace the file name instead of joining it. With keys: ['icon_alert'], the file
  // icon_alert_red can be reached as 'icon_alert' but not under its own name.
  const keys = extra.keys ?? [file];
  // An alias is added after the first key, so both name the same picture. The push changes the
  // caller's array when extra.keys was passed, so pass a fresh literal and not a shared constant.
  if (extra.alias) keys.push(extra.alias);
  pictures.push({ folder, file, ext: extra.ext ?? 'png', keys, width, height, svg: body });
}

// ---- assets/ -------------------------------------------------------------------------------------------------

function placeholderPhoto(): [number, number, string] {
  // The background rect covers the whole canvas, so this picture has no transparent area. The
  // image glyph spans 6..18 both ways and is therefore centred.
  const body =
    `<rect width="24" height="24" fill="#eceef1"/>` + place(G.image('#b4bac2'), 6, 6, 12);
  return [300, 300, svg(300, 300, '0 0 24 24', body)];
}

function placeholderProfile(): [number, number, string] {
  // Disc, head and shoulders, in that order. The shoulders end in arcs of radius 11.9, just inside
  // the disc's 12, so they follow its rim. The corners outside the disc stay transparent.
  const body =
    circle(12, 12, 12, '#d5d9df') +
    circle(12, 9.3, 4.3, WHITE) +
    fill(
      'M4.4 20.3c1.2-3.8 4.2-5.9 7.6-5.9s6.4 2.1 7.6 5.9A11.9 11.9 0 0112 24a11.9 11.9 0 01-7.6-3.7z',
      WHITE,
    );
  return [180, 180, svg(180, 180, '0 0 24 24', body)];
}

/** A round action button (camera, video) of the write screens. */
function roundButton(glyph: Glyph, color: string): [number, number, string] {
  // The ring sits on the rim of the white disc in a paler shade of the same colour. Its outer edge
  // is 11.3 + 0.45 = 11.75, still inside the 12 units available, so it is not clipped. Because of
  // mix(), color must be a hex value.
  const body =
    circle(12, 12, 11.3, WHITE) +
    `<circle cx="12" cy="12" r="11.3" fill="none" stroke="${mix(color, WHITE, 0.55)}" stroke-width="0.9"/>` +
    place(glyph(color), 6, 6, 12);
  return [96, 96, svg(96, 96, '0 0 24 24', body)];
}

/** The round illustrations at the top of the confirm and alert dialogs. */
function popupArt(glyph: Glyph, color: string, badge?: string): [number, number, string] {
  // The tints all come from one colour; the larger the blend factor, the paler the result. The
  // outer disc at 0.86 is therefore lighter than the inner one at 0.72.
  const pale = mix(color, WHITE, 0.86);
  // Coordinates are on a 100-unit square here, 3.3 pixels to the unit. The glyph covers 26..74 and
  // so shares the centre (50, 50) with both discs.
  let body =
    circle(50, 50, 48, pale) +
    circle(50, 50, 36, mix(color, WHITE, 0.72)) +
    circle(18, 22, 4, mix(color, WHITE, 0.5)) +
    circle(84, 78, 3, mix(color, WHITE, 0.4)) +
    circle(82, 20, 2, color) +
    place(glyph(color), 26, 26, 48);
  // Drawn last so that it overlaps the glyph's lower right. The text's y is a baseline, which is
  // why it lies 4.6 below the disc's centre at 70: that puts the character in the middle.
  if (badge) body += circle(72, 70, 11, color) + text(72, 74.6, 13, WHITE, badge);
  return [330, 330, svg(330, 330, '0 0 100 100', body)];
}

/**
 * Draws a coin with an inner ring and a letter. The optional green plus turns the same coin into
 * its "add" form, so icon_point and point_add stay alike when the coin is changed here.
 */
function coinIcon(color: string, label: string, plus = false): [number, number, string] {
  let body =
    circle(12, 12, 10.5, color) +
    `<circle cx="12" cy="12" r="7.8" fill="none" stroke="${mix(color, WHITE, 0.45)}" stroke-width="1.1"/>` +
    text(12, 15.9, 10.5, WHITE, label);
  // The badge reaches 19.3 + 4.4 = 23.7 to the right and down, just inside the viewBox. The two
  // strokes of the plus cross at its centre.
  if (plus)
    body += circle(19.3, 19.3, 4.4, GREEN) + line('M19.3 16.9v4.8M16.9 19.3h4.8', WHITE, 1.4);
  return [72, 72, svg(72, 72, '0 0 24 24', body)];
}

add('', 'no_image', placeholderPhoto());
add('', 'no_profile', placeholderProfile());
add('', 'icon_checked_blue', discIcon(G.check, BLUE, WHITE), { keys: ['icon_check_blue'] });
add('', 'icon_share', glyphIcon(G.share(INK)));
add('', 'icon_audio_blue', glyphIcon(G.speaker(BLUE)));
add('', 'icon_alert_red', glyphIcon(G.alert(RED)), { keys: ['icon_alert'] });
add('', 'icon_trashbin_red', glyphIcon(G.trash(RED)), { keys: ['icon_trashbin'] });
add('', 'icon_write_blue', glyphIcon(G.pencil(BLUE)), { keys: ['icon_write'] });
add('', 'icon_write_green', glyphIcon(G.pencil(GREEN)));
add('', 'icon_list', glyphIcon(G.list(INK)));
// White glyphs that may lie on a photo or a light surface get the shadow, since their outline
// would vanish there otherwise.
add('', 'icon_list_white', glyphIcon(G.list(WHITE), { shadow: true }));
add('', 'icon_thumb', glyphIcon(G.thumb(INK)));
add('', 'icon_star', glyphIcon(G.star(INK)));
// Unlike keys, alias leaves the file name in place as the first key, so this picture answers to
// both names.
add('', 'icon_arrow_left_white', glyphIcon(G.chevronLeft(WHITE), { shadow: true }), {
  alias: 'icon_arrow_left_shadow',
});
add('', 'icon_arrow_right_blue', glyphIcon(G.chevronRight(SKY)));
add('', 'icon_close_white', glyphIcon(G.close(WHITE), { shadow: true }));
// A translucent rgba() background works here because discIcon() writes bg straight into the
// circle. The functions that tint their colour through mix() cannot take one.
add('', 'icon_arrow_photo_left', discIcon(G.chevronLeft, 'rgba(0,0,0,0.45)', WHITE, 72, 0.5), {
  keys: ['icon_arrow_photo'],
});
add('', 'icon_nav_close', glyphIcon(G.close(INK)));
add('', 'icon_arrow_white_right', glyphIcon(G.arrowRight(WHITE), { shadow: true }));
add('', 'icon_arrow_left', glyphIcon(G.arrowLeft(INK)));
add('', 'icon_arrow_right', glyphIcon(G.chevronRight(GREY)));
add('', 'btn_close', discIcon(G.closeThin, '#f1f3f5', INK, 72, 0.62));
add('', 'icon_arrow01', glyphIcon(G.chevronDown(GREY), { size: 48 }));
add('', 'icon_arrow02', glyphIcon(G.chevronUp(GREY), { size: 48 }));
// Built by hand instead of through a helper, so the size appears twice. The first two numbers and
// the arguments of svg() must be changed together.
add('', 'icon_bullet', [36, 36, svg(36, 36, '0 0 24 24', circle(12, 12, 5, SKY))]);
add('', 'icon_checked', discIcon(G.check, '#c5cad1', WHITE));
add('', 'icon_checked_black', glyphIcon(G.check(INK)));
add('', 'icon_checked_green', discIcon(G.check, GREEN, WHITE));
add('', 'icon_video_play', discIcon(G.play, 'rgba(0,0,0,0.45)', WHITE, 96, 0.55));
// The red badge is drawn over the image glyph. Its centre (19.5, 5) is also where the two strokes
// of the plus cross, and its right edge ends at 23.7, inside the viewBox.
add('', 'icon_photo_new', [
  72,
  72,
  svg(
    72,
    72,
    '0 0 24 24',
    G.image(INK) + circle(19.5, 5, 4.2, RED) + line('M19.5 3v4M17.5 5h4', WHITE, 1.3),
  ),
]);
add('', 'btn_camera', roundButton(G.camera, BLUE));
add('', 'btn_video', roundButton(G.videoCam, RED));
add('', 'icon_check_blue1', glyphIcon(G.check(BLUE)));
add('', 'icon_chat_white', glyphIcon(G.bubble(WHITE), { shadow: true }));
add('', 'icon_lock_white', glyphIcon(G.lock(WHITE), { shadow: true }));
add('', 'popup_community', popupArt(G.bubbles, BLUE));
add('', 'popup_delete', popupArt(G.trash, RED));
add('', 'popup_report', popupArt(G.megaphone, '#f08c00', '!'));
add('', 'popup_guest', popupArt(G.person, GREEN, '?'));
// The same design as icon_checked_green at twice the pixels and with a slightly larger tick.
add('', 'icon_completed', discIcon(G.check, GREEN, WHITE, 144, 0.62));
add('', 'icon_facebook', [
  72,
  72,
  svg(
    72,
    72,
    '0 0 24 24',
    `<rect x="1" y="1" width="22" height="22" rx="5" fill="#1877f2"/>` +
      text(13.3, 20.5, 19, WHITE, 'f', 700),
  ),
]);
// The thin grey ring gives the white disc an edge on a white page. Its outer edge is 11.2 + 0.4 =
// 11.6.
add('', 'icon_google', [
  72,
  72,
  svg(
    72,
    72,
    '0 0 24 24',
    circle(12, 12, 11.2, WHITE) +
      `<circle cx="12" cy="12" r="11.2" fill="none" stroke="#dadce0" stroke-width="0.8"/>` +
      text(12, 17.2, 14.5, '#4285f4', 'G', 700),
  ),
]);
add('', 'icon_money', coinIcon('#2f9e44', '₹'));
add('', 'icon_new', [
  72,
  72,
  svg(
    72,
    72,
    '0 0 24 24',
    `<rect x="2" y="4" width="20" height="16" rx="8" fill="${RED}"/>` +
      text(12, 16, 10, WHITE, 'N'),
  ),
]);
add('', 'icon_notice', glyphIcon(G.megaphone(INK)));
add('', 'icon_point', coinIcon(YELLOW, 'P'));
add('', 'point_add', coinIcon(YELLOW, 'P', true));

// ---- assets/signup/ ------------------------------------------------------------------------------------------

const SIGNUP = {
  chat: ['#ff7a45', G.bubbles],
  game: ['#6c5ce7', G.gamepad],
  star: [YELLOW, G.starFilled],
  enter: ['#e84393', G.clapper],
  video: [RED, G.reel],
} as const;

/**
 * Paints a dark base, three translucent circles and then the SIGNUP glyphs in their own colours.
 * It works in pixels, as the viewBox equals the output size.
 */
function signupBackground(): [number, number, string] {
  let body = `<rect width="540" height="960" fill="#10152b"/>`;
  body += `<circle cx="470" cy="120" r="230" fill="#1e55f4" fill-opacity="0.35"/>`;
  body += `<circle cx="40" cy="820" r="260" fill="#6c5ce7" fill-opacity="0.3"/>`;
  body += `<circle cx="300" cy="520" r="140" fill="#e84393" fill-opacity="0.16"/>`;
  // Centre x, centre y and size, matched by position to the entries of SIGNUP. A sixth SIGNUP
  // entry needs a sixth row here, otherwise the destructuring below fails on undefined.
  const spots: [number, number, number][] = [
    [90, 200, 70],
    [420, 420, 60],
    [140, 560, 56],
    [400, 730, 66],
    [250, 320, 44],
  ];
  Object.values(SIGNUP).forEach(([color, glyph], i) => {
    const [x, y, s] = spots[i];
    // place() wants the top-left corner, so half the size is taken off the centre. The first spot,
    // [90, 200, 70], is drawn from (55, 165).
    body += `<g opacity="0.55">${place(glyph(color), x - s / 2, y - s / 2, s)}</g>`;
  });
  return [540, 960, svg(540, 960, '0 0 540 960', body)];
}

// Keys use underscores where some file names have hyphens, so the key is spelled out.
add('signup', 'signup-bg', signupBackground(), { keys: ['signup_bg'] });
// A SIGNUP entry yields a disc icon here as well as a glyph in the background. 'chat' becomes the
// file signup-icon_chat with the key signup_icon_chat.
for (const [name, [color, glyph]] of Object.entries(SIGNUP)) {
  add('signup', `signup-icon_${name}`, discIcon(glyph, color, WHITE, 150, 0.55), {
    keys: [`signup_icon_${name}`],
  });
}

// ---- assets/quibking/ ----------------------------------------------------------------------------------------

add('quibking', 'icon_quibking_question', glyphIcon(G.questionBubble(BLUE)));
// Each Q has its baseline 2.4 units below its row's line (6 and 8.4, 12 and 14.4, 18 and 20.4),
// which centres the letters on the lines. Move a line and its letter together.
add('quibking', 'icon_quibking_list', [
  72,
  72,
  svg(
    72,
    72,
    '0 0 24 24',
    line('M9 6h11M9 12h11M9 18h11', BLUE) +
      text(4.5, 8.4, 6.5, BLUE, 'Q') +
      text(4.5, 14.4, 6.5, BLUE, 'Q') +
      text(4.5, 20.4, 6.5, BLUE, 'Q'),
  ),
]);
add('quibking', 'icon-search', glyphIcon(G.search(BLUE)), { keys: ['icon_search'] });

// ---- assets/sgame/ -------------------------------------------------------------------------------------------

add('sgame', 'btn_main_event', [
  750,
  147,
  svg(
    750,
    147,
    '0 0 250 49',
    `<defs><linearGradient id="ev" x1="0" x2="1"><stop offset="0" stop-color="#ff4d6d"/><stop offset="1" stop-color="#7b2ff7"/></linearGradient></defs>` +
      `<rect x="1" y="1" width="248" height="47" rx="23.5" fill="url(#ev)"/>` +
      place(G.trophy(WHITE), 30, 12.5, 24) +
      text(128, 30.5, 17, WHITE, 'Join the Event') +
      place(G.chevronRight(WHITE), 206, 14.5, 20),
  ),
]);
add('sgame', 'btn_video_fullscreen', glyphIcon(G.expand(WHITE), { shadow: true }));
add('sgame', 'btn_video_play', discIcon(G.play, 'rgba(0,0,0,0.5)', WHITE, 144, 0.5));

// ---- assets/novel/ -------------------------------------------------------------------------------------------

add('novel', 'icon_star_black', glyphIcon(G.starFilled(INK), { size: 48 }));
add('novel', 'icon_star_yellow', glyphIcon(G.starFilled(YELLOW), { size: 48 }));
add('novel', 'icon_star_on', glyphIcon(G.starFilled('#ff8a00')));
add('novel', 'icon_star_off', glyphIcon(G.star('#c5cad1')));
// The white circle wipes out the corner of the book before the small person is drawn, or the two
// outlines would run into each other. Both are centred on (18.5, 17.5).
add('novel', 'icon_novel_my', [
  72,
  72,
  svg(
    72,
    72,
    '0 0 24 24',
    G.book(INK) + circle(18.5, 17.5, 4.5, WHITE) + place(G.person(INK), 14.5, 13.5, 8),
  ),
]);
add('novel', 'icon_novel_viewer_episodes', glyphIcon(G.episodes(WHITE), { shadow: true }));
add('novel', 'icon_novel_viewer_text', glyphIcon(G.textSize(WHITE), { shadow: true }));

// ---- assets/common/ ------------------------------------------------------------------------------------------

add('common', 'icon_bling_share', glyphIcon(G.shareCurve(WHITE), { shadow: true }));

// ---- assets/webseries/ ---------------------------------------------------------------------------------------

const GENRES: Record<string, [string, Glyph]> = {
  action: ['#e8590c', G.bolt],
  adult: ['#c92a2a', (c) => text(12, 16, 10, c, '18+')],
  adventure: ['#2b8a3e', G.compass],
  comic: ['#fab005', G.smile],
  crime: ['#495057', G.fingerprint],
  daily: ['#a47148', G.coffee],
  drama: ['#862e9c', G.mask],
  family: ['#f06595', G.house],
  fear: ['#5f3dc4', G.ghost],
  food: ['#f76707', G.bowl],
  horror: ['#212529', G.skull],
  mystery: ['#364fc7', G.search],
  politics: ['#1864ab', G.columns],
  romance: ['#e64980', G.heartFilled],
  school: ['#0b7285', G.grad],
  sf: ['#3b5bdb', G.rocket],
  sifi: ['#7048e8', G.planet],
  sports: ['#2f9e44', G.ball],
  thriller: ['#a61e4d', G.eye],
};

/**
 * glyph is any function from a colour to svg markup, so the adult genre can pass one that writes
 * '18+' instead of a shape from G. The 14-unit glyph starts at 5 and is centred on 12.
 */
function genreTile(color: string, glyph: Glyph): [number, number, string] {
  const body =
    `<rect x="0.5" y="0.5" width="23" height="23" rx="6" fill="${color}"/>` +
    `<circle cx="20" cy="4" r="7" fill="${WHITE}" fill-opacity="0.12"/>` +
    place(glyph(WHITE), 5, 5, 14);
  return [150, 150, svg(150, 150, '0 0 24 24', body)];
}

/**
 * Shared by the web series medals and the ranking medals of the game folder, so a change here
 * shows in both.
 */
function medalBadge(color: string, label: string): [number, number, string] {
  // The ribbons come first and the disc covers their lower ends: they run down to 9 while the disc
  // starts at 14.5 - 8 = 6.5. Text longer than one character gets size 4.4 instead of 8, so 'PICK'
  // fits inside the ring and '1' still fills it.
  const body =
    fill('M7 2h4l2 7H9zM17 2h-4l-2 7h4z', mix(color, INK, 0.25)) +
    circle(12, 14.5, 8, color) +
    `<circle cx="12" cy="14.5" r="6.3" fill="none" stroke="${WHITE}" stroke-opacity="0.7" stroke-width="0.8"/>` +
    text(12, 16.3, label.length > 1 ? 4.4 : 8, WHITE, label);
  return [96, 96, svg(96, 96, '0 0 24 24', body)];
}

function seriesBackground(): [number, number, string] {
  let body = `<rect width="720" height="400" fill="#1b1033"/>`;
  body += `<circle cx="600" cy="60" r="220" fill="#8e44ad" fill-opacity="0.45"/>`;
  body += `<circle cx="80" cy="380" r="180" fill="#e64980" fill-opacity="0.3"/>`;
  // a film strip across the picture
  body += `<g transform="rotate(-12 360 200)"><rect x="-40" y="170" width="800" height="74" fill="#0d0819" fill-opacity="0.75"/>`;
  // The holes, like the strip, start left of 0 and run past 720. A strip exactly as wide as the
  // canvas would, once tilted by 12 degrees, reach only about 352 units from the centre instead of
  // 360 and show its ends.
  for (let x = -30; x < 780; x += 38) {
    // Two rows of holes, each 6 units in from an edge of the strip: 176 against its top at 170,
    // and 238 against its bottom at 244.
    body += `<rect x="${x}" y="176" width="18" height="10" rx="2" fill="#f8f0ff" fill-opacity="0.5"/><rect x="${x}" y="228" width="18" height="10" rx="2" fill="#f8f0ff" fill-opacity="0.5"/>`;
  }
  // Closes the rotated group here so that the television drawn next stays upright.
  body += `</g>`;
  body += `<g opacity="0.85">${place(G.tv('#f3d9fa'), 300, 40, 120)}</g>`;
  return [720, 400, svg(720, 400, '0 0 720 400', body)];
}

add('webseries', 'icon_option_white', glyphIcon(G.dotsV(WHITE), { shadow: true }), {
  alias: 'icon_option_shadow',
});
add('webseries', 'webs_main_bg', seriesBackground(), { keys: ['webseries_main_bg'] });
// File name and key are the same here, so a new row in GENRES is enough to add both the tile and
// its key.
for (const [name, [color, glyph]] of Object.entries(GENRES)) {
  add('webseries', `webseries_genre_${name}`, genreTile(color, glyph));
}
add('webseries', 'webs_medal_pick', medalBadge('#e64980', 'PICK'), {
  keys: ['icon_webs_medal_pick'],
});
add('webseries', 'webs_medal_best', medalBadge('#f59f00', 'BEST'), {
  keys: ['icon_webs_medal_best'],
});
add('webseries', 'icon_webs_genre', glyphIcon(G.grid(INK)));
add('webseries', 'icon_thumb_white', glyphIcon(G.thumb(WHITE), { shadow: true }));
add('webseries', 'icon_thumb_blue', glyphIcon(G.thumbFilled(BLUE)));
add('webseries', 'icon_photo_white', glyphIcon(G.image(WHITE), { shadow: true }));

// ---- assets/bling/ -------------------------------------------------------------------------------------------

const BLING = '#ff2e63';

function emptyArt(glyph: Glyph): [number, number, string] {
  // The glyph's 44 units from (28, 26) put its centre on (50, 48), the centre of the dashed
  // circle. The bar at 92 stays clear of the circle, which ends at 88.
  const body =
    circle(50, 48, 40, '#f1f3f5') +
    `<circle cx="50" cy="48" r="40" fill="none" stroke="#dee2e6" stroke-width="1.2" stroke-dasharray="4 3"/>` +
    place(glyph('#adb5bd'), 28, 26, 44) +
    `<rect x="30" y="92" width="40" height="3" rx="1.5" fill="#dee2e6"/>`;
  return [300, 300, svg(300, 300, '0 0 100 100', body)];
}

add('bling', 'icon_bling_like', glyphIcon(G.heart(WHITE), { shadow: true }));
add('bling', 'icon_bling_liked', glyphIcon(G.heartFilled(BLING), { shadow: true }));
add('bling', 'icon_bling_like_plus', glyphIcon(G.heartPlus(WHITE), { shadow: true }));
add('bling', 'icon_bling', [
  72,
  72,
  svg(
    72,
    72,
    '0 0 24 24',
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="${BLING}"/>` +
      place(G.sparkle(WHITE), 5, 5, 14),
  ),
]);
// Keys carry no folder, so a file name as general as 'empty' gets a key that says where it
// belongs.
add('bling', 'empty', emptyArt(G.reel), { keys: ['bling_empty'] });
add('bling', 'empty_follower', emptyArt(G.people));
add('bling', 'icon_camera_close', glyphIcon(G.closeThin(WHITE), { shadow: true }));
add('bling', 'icon_private', glyphIcon(G.lock(GREY)));
add('bling', 'icon_bling_follow', glyphIcon(G.personPlus(WHITE), { shadow: true }));
add('bling', 'icon_bling_unfollow', glyphIcon(G.personMinus(WHITE), { shadow: true }));
add('bling', 'icon_bling_following', glyphIcon(G.personCheck(BLING), { shadow: true }));
add('bling', 'icon_bling_timer', glyphIcon(G.stopwatch(WHITE), { shadow: true }));
add('bling', 'icon_camera_change', glyphIcon(G.rotate(WHITE), { shadow: true }));
add('bling', 'icon_camera_library', glyphIcon(G.images(WHITE), { shadow: true }));
add('bling', 'icon_camera_on', glyphIcon(G.camera(WHITE), { shadow: true }));
add('bling', 'icon_camera_off', glyphIcon(G.cameraOff(WHITE), { shadow: true }));

// ---- assets/tutorial/ ----------------------------------------------------------------------------------------

const TW = 540;
/**
 * Backdrops and guides share this canvas size. The spots passed to tutorialGuide() are coordinates
 * of things drawn by tutorialBackdrop(), so a moved element needs its spot moved too.
 */
const TH = 960;

/** A dimmed sketch of a section's screen, the backdrop of its first-visit guide. */
function tutorialBackdrop(
  kind: 'mypage' | 'trend' | 'video' | 'game' | 'board',
): [number, number, string] {
  // Looked up by kind, so a new kind in the parameter type must also get a colour here. The value
  // goes through mix() below and has to be six-digit hex.
  const accent = {
    mypage: '#4aa4f3',
    trend: '#e5484d',
    video: '#e84393',
    game: '#6c5ce7',
    board: '#2f80ed',
  }[kind];
  // Covers the full canvas before anything else is drawn, which leaves no transparent pixel for
  // the jpg.
  let b = `<rect width="${TW}" height="${TH}" fill="#f4f6f9"/>`;
  b += `<rect width="${TW}" height="120" fill="${accent}"/>`;
  b += `<rect x="24" y="62" width="180" height="22" rx="11" fill="#fff" fill-opacity="0.85"/>`;
  const card = (x: number, y: number, w: number, h: number, fillc = '#fff') =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="${fillc}"/>`;
  const bar = (x: number, y: number, w: number, c = '#d9dee5') =>
    `<rect x="${x}" y="${y}" width="${w}" height="14" rx="7" fill="${c}"/>`;
  if (kind === 'mypage') {
    // The circle is the profile photo, and its centre (270, 230) is the spot of the
    // tutorial_mypage guide. The person, 100 units from (220, 180), shares that centre.
    b += circle(270, 230, 70, '#dbe4ee') + place(G.person('#9fb0c3'), 220, 180, 100);
    b += bar(190, 320, 160, '#b7c3d1') + bar(150, 350, 240);
    b += [0, 1, 2].map((i) => `${bar(60 + i * 150, 400, 110, '#c9d3de')}`).join('');
    // Three columns at 24, 192 and 360; the last ends at 516 and leaves the same margin of 24 as
    // on the left. (r + c) % 3 steps through the blends 0.55, 0.65 and 0.75, so tiles side by side
    // or above each other differ in shade.
    for (let r = 0; r < 3; r++)
      for (let c = 0; c < 3; c++)
        b += card(
          24 + c * 168,
          450 + r * 168,
          156,
          156,
          mix(accent, '#ffffff', 0.55 + 0.1 * ((r + c) % 3)),
        );
  } else if (kind === 'trend') {
    // The chart card. Its centre, (24 + 246, 144 + 110) = (270, 254), is the spot of the
    // tutorial_trend guide.
    b += card(24, 144, 492, 220);
    b += line('M60 320l80-70 70 40 90-110 80 50 80-90', accent, 8);
    // Six rows, 92 apart and 76 high; the last runs from 848 to 924 and stays on the canvas.
    for (let i = 0; i < 6; i++) {
      b += card(24, 388 + i * 92, 492, 76);
      // The first three ranks are shown in the accent colour, the rest in grey. i counts from 0,
      // hence the + 1 in the label.
      b += text(62, 436 + i * 92, 28, i < 3 ? accent : '#9aa3ad', String(i + 1));
      b += bar(100, 416 + i * 92, 260 - i * 18, '#c9d3de') + bar(100, 440 + i * 92, 160);
    }
  } else if (kind === 'video') {
    // Four rows of two cards. The second column starts at 276 and ends at 516. In the last row y
    // is 744 and the lower text bar ends at 934, so a fifth row would not fit.
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 2; c++) {
        const x = 24 + c * 252;
        const y = 144 + r * 200;
        // Blends the accent towards a dark purple by 0.2, 0.35 or 0.5, dark enough for the white
        // play glyph to stand out. The first card's centre (144, 214) is the spot of the
        // tutorial_video guide.
        b += card(x, y, 240, 140, mix(accent, '#1b1033', 0.2 + 0.15 * ((r + c) % 3)));
        b += place(G.play('#ffffff'), x + 96, y + 46, 48);
        b += bar(x, y + 154, 200) + bar(x, y + 176, 120);
      }
  } else if (kind === 'game') {
    for (let i = 0; i < 5; i++) {
      const y = 144 + i * 156;
      b += card(24, y, 492, 136);
      // The icon tile: i % 4 gives blends of 0, 0.2, 0.4 and 0.6, and the fifth row starts over at
      // the plain accent. In the first row its centre is (92, 212), the spot of the tutorial_game
      // guide.
      b += `<rect x="40" y="${y + 16}" width="104" height="104" rx="20" fill="${mix(accent, '#ffffff', 0.2 * (i % 4))}"/>`;
      // 64 units from (60, y + 36) put the gamepad's centre at (92, y + 68), in the middle of the
      // 104-unit tile.
      b += place(G.gamepad('#ffffff'), 60, y + 36, 64);
      b += bar(164, y + 36, 220, '#b7c3d1') + bar(164, y + 64, 280) + bar(164, y + 92, 140);
    }
  } else {
    // The remaining kind, board: four posts, 196 apart and 176 high, the last from 732 to 908.
    for (let i = 0; i < 4; i++) {
      const y = 144 + i * 196;
      b += card(24, y, 492, 176);
      b += circle(64, y + 40, 20, '#dbe4ee');
      b += bar(96, y + 26, 140, '#b7c3d1') + bar(96, y + 48, 90);
      b += bar(44, y + 84, 420) + bar(44, y + 108, 380) + bar(44, y + 132, 260);
    }
    // The write button comes after the posts because it overlaps the last one. Its centre (468,
    // 880) is the spot of the tutorial_board guide.
    b += circle(468, 880, 40, accent) + place(G.pencil('#ffffff'), 448, 860, 40);
  }
  // The dimming has to come last, as it darkens just what is already drawn.
  b += `<rect width="${TW}" height="${TH}" fill="#0b0f19" fill-opacity="0.35"/>`;
  return [TW, TH, svg(TW, TH, `0 0 ${TW} ${TH}`, b)];
}

/**
 * Path of a pointing hand in a 24-unit square, with the tip of its finger at about (10.5, 3.1). It
 * is a constant because the guide uses it twice, once filled and once as an outline.
 */
const HAND =
  'M9 11.5V4.6a1.5 1.5 0 013 0V10l.1-1.2a1.5 1.5 0 013 .1V11a1.5 1.5 0 013 0v1.2a1.5 1.5 0 013 0V16c0 3.1-2.5 5.5-5.6 5.5h-1.8c-1.8 0-3.4-.9-4.4-2.4l-3.3-4.6a1.5 1.5 0 012.4-1.8L9 14.5z';

/** The first-visit guide drawn over a section: a dim layer, the spot to tap, a hand and a short hint. */
function tutorialGuide(
  spot: [number, number],
  lines: string[],
  boxY: number,
): [number, number, string] {
  const [sx, sy] = spot;
  // In a mask white keeps and black removes, so the dark layer below gets a round opening of
  // radius 62 over the spot, through which the section stays bright.
  let b = `<defs><mask id="m"><rect width="${TW}" height="${TH}" fill="#fff"/><circle cx="${sx}" cy="${sy}" r="62" fill="#000"/></mask></defs>`;
  b += `<rect width="${TW}" height="${TH}" fill="#000" fill-opacity="0.62" mask="url(#m)"/>`;
  // The dashed ring runs around the opening. Its inner edge is 70 - 2 = 68, so 6 units of the dim
  // layer remain between the two.
  b += `<circle cx="${sx}" cy="${sy}" r="70" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="14 10"/>`;
  // Scaled by 4.2, the fingertip lands about 34 units right of the spot and 31 below it, inside
  // the opening. A change of scale shifts the tip, so the two offsets have to follow.
  b += `<g transform="translate(${sx - 10} ${sy + 18}) scale(4.2)">${fill(HAND, '#ffffff')}${line(HAND, '#1f2329', 0.8)}</g>`;
  // 40 units per line plus 40 for padding: two lines give 120. The box does not look out for the
  // spot; the caller's boxY has to keep it clear of the ring and the hand. For a spot at y = 254
  // the hand ends near 362, above a box at 420.
  const boxH = 40 + lines.length * 40;
  b += `<rect x="40" y="${boxY}" width="460" height="${boxH}" rx="22" fill="#ffffff"/>`;
  // The first line is the heading, bold and blue; the others are normal weight and dark. Baselines
  // start 54 below the top of the box and go down by 40.
  lines.forEach((l, i) => {
    b += text(270, boxY + 54 + i * 40, 28, i === 0 ? BLUE : INK, l, i === 0 ? 700 : 400);
  });
  return [TW, TH, svg(TW, TH, `0 0 ${TW} ${TH}`, b)];
}

// This backdrop also serves under the key empty_bg, so changing it changes whatever is shown under
// that name.
add('tutorial', 'tutorial_bg_mypage', tutorialBackdrop('mypage'), {
  ext: 'jpg',
  alias: 'empty_bg',
});
add('tutorial', 'tutorial_bg_trend', tutorialBackdrop('trend'), { ext: 'jpg' });
add('tutorial', 'tutorial_bg_video', tutorialBackdrop('video'), { ext: 'jpg' });
add('tutorial', 'tutorial_bg_game', tutorialBackdrop('game'), { ext: 'jpg' });
add('tutorial', 'tutorial_bg_board', tutorialBackdrop('board'), { ext: 'jpg' });
// The spot is near the bottom of the screen, so the box is placed above it at 560..680 instead of
// below as in the other guides.
add(
  'tutorial',
  'tutorial_board',
  tutorialGuide([468, 880], ['Share your story', 'Tap the pen to write a post'], 560),
);
add(
  'tutorial',
  'tutorial_game',
  tutorialGuide([92, 212], ['Pick a game', 'Tap a card to start playing'], 420),
);
add(
  'tutorial',
  'tutorial_mypage',
  tutorialGuide([270, 230], ['This is your page', 'Tap your photo to change it'], 420),
);
add(
  'tutorial',
  'tutorial_trend',
  tutorialGuide([270, 254], ['Trending now', "See what's hot across India"], 420),
);
add(
  'tutorial',
  'tutorial_video',
  tutorialGuide([144, 214], ['Watch and like', 'Tap a video to play it'], 420),
);

// ---- assets/nav/ ---------------------------------------------------------------------------------------------

type Variant = 'black' | 'white' | 'color' | 'dark';

/**
 * Describes one tab of the navigation. The loops further down turn a row into an icon per listed
 * variant and, if wanted, a background.
 */
interface Section {
  /**
   * Kept as a function, not as finished markup, because it is drawn anew in each variant's colour
   * and in white for the background pattern.
   */
  glyph: Glyph;
  /**
   * Used for the 'color' variant and, through mix(), for the background, so it must be six-digit
   * hex.
   */
  color: string;
  variants: Variant[];
  /** File stem when it differs from the key's section name, per variant. */
  fileSection?: Partial<Record<Variant, string>>;
  /** Variants whose key reuses another variant's picture. */
  sharedColor?: boolean;
  /**
   * Whether a picture with the key nav_bg_<name> is made for the section.
   */
  background: boolean;
}

const DOC: Glyph = (c) => line('M6 3h9l4 4v14H6zM14.5 3v4.5H19M9 11h7M9 14.5h7M9 18h4.5', c);

/**
 * Several sections refer to this same array and to NO_DARK, so neither may be changed in place.
 */
const ALL: Variant[] = ['black', 'white', 'color', 'dark'];
const NO_DARK: Variant[] = ['black', 'white', 'color'];

/**
 * The property name becomes part of the catalog keys and most file names, and it also seeds the
 * background pattern. Renaming a section therefore changes its keys and moves the glyphs in its
 * background.
 */
export const SECTIONS: Record<string, Section> = {
  board: { glyph: DOC, color: '#2f80ed', variants: NO_DARK, background: true },
  entertainment: { glyph: G.clapper, color: '#e84393', variants: NO_DARK, background: true },
  game: { glyph: G.gamepad, color: '#6c5ce7', variants: ALL, background: true },
  gamestar: { glyph: G.trophy, color: '#f39c12', variants: ALL, background: false },
  gamecommunity: { glyph: G.bubbles, color: '#00b894', variants: ALL, background: false },
  quibking: { glyph: G.crown, color: BLUE, variants: ALL, background: true },
  chat: {
    glyph: G.bubble,
    color: '#ff7a45',
    variants: ['black', 'white', 'dark'],
    fileSection: { dark: 'chatstory' },
    sharedColor: true,
    background: true,
  },
  home: {
    glyph: G.home,
    color: SKY,
    variants: ['black', 'white', 'dark'],
    sharedColor: true,
    background: false,
  },
  trend: { glyph: G.trend, color: RED, variants: NO_DARK, background: true },
  series: { glyph: G.tv, color: '#8e44ad', variants: NO_DARK, background: true },
  celebstory: { glyph: G.mic, color: '#fd79a8', variants: NO_DARK, background: true },
  photonovel: { glyph: G.book, color: '#16a085', variants: ALL, background: true },
  itsme: { glyph: G.selfie, color: '#f0932b', variants: NO_DARK, background: true },
  bling: { glyph: G.reel, color: BLING, variants: ALL, background: true },
  starphoto: { glyph: G.cameraStar, color: '#c0392b', variants: NO_DARK, background: true },
};

/**
 * Just the 'color' variant depends on the section; the other three are the same for all sections,
 * which keeps the tab bar uniform.
 */
function variantColor(section: Section, v: Variant): string {
  return { black: INK, white: WHITE, color: section.color, dark: GREY }[v];
}

/** The picture behind the tab bar while a section is shown: its colour, soft shapes and its glyph as a pattern. */
function sectionBackground(name: string, color: string, glyph: Glyph): [number, number, string] {
  const w = 540;
  const h = 200;
  // Moves the colour 55 percent towards near-black, so the lighter circles of the plain colour and
  // the white glyphs show up on it.
  const deep = mix(color, '#0b0f19', 0.55);
  let b = `<rect width="${w}" height="${h}" fill="${deep}"/>`;
  b += `<circle cx="${w - 60}" cy="-10" r="150" fill="${color}" fill-opacity="0.55"/>`;
  b += `<circle cx="40" cy="${h + 30}" r="120" fill="${color}" fill-opacity="0.35"/>`;
  b += `<rect x="-20" y="${h * 0.55}" width="${w + 40}" height="26" fill="${WHITE}" fill-opacity="0.05" transform="rotate(-6 ${w / 2} ${h / 2})"/>`;
  // the section's glyph strewn at a low opacity; the seed is the name so each section has its own pattern
  let seed = [...name].reduce((s, ch) => s * 31 + ch.charCodeAt(0), 7) % 997;
  // A small repeatable generator: the seed stays within 0..996 and the result is at least 0 and
  // below 1. A seed of 7 becomes (7 * 137 + 71) % 997 = 33 and returns about 0.033. With
  // Math.random() the pictures would differ from run to run.
  const rnd = () => {
    seed = (seed * 137 + 71) % 997;
    return seed / 997;
  };
  // Each glyph takes its size, x, y and opacity from rnd() in this order. Another call in between,
  // or a different order, would rearrange the pattern of every section.
  for (let i = 0; i < 7; i++) {
    const s = 34 + rnd() * 30;
    // Each of the seven glyphs has a slot of about 77 units and a shift of up to 30 within it,
    // which spreads them over the width instead of letting them bunch up. One near the edge may be
    // cut by the viewBox.
    const x = (i / 7) * w + rnd() * 30;
    const y = 16 + rnd() * (h - 70);
    // Opacity lies between 0.12 and 0.24; toFixed(2) keeps long fractions out of the markup.
    b += `<g opacity="${(0.12 + rnd() * 0.12).toFixed(2)}">${place(glyph(WHITE), x, y, s)}</g>`;
  }
  return [w, h, svg(w, h, `0 0 ${w} ${h}`, b)];
}

function navLogo(): [number, number, string] {
  // The gradient runs from the top-left to the bottom-right corner. The yellow sparkle is drawn
  // last, over the upper right of the tile.
  const body =
    `<defs><linearGradient id="lg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${SKY}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>` +
    `<rect x="1" y="1" width="22" height="22" rx="6.5" fill="url(#lg)"/>` +
    fill('M8.5 6.5v11l9-5.5z', WHITE) +
    place(G.sparkle(YELLOW), 15, 3, 7);
  return [96, 96, svg(96, 96, '0 0 24 24', body)];
}

add('nav', 'icon_nav_logo', navLogo(), { keys: ['nav_logo'] });
for (const [name, section] of Object.entries(SECTIONS)) {
  for (const v of section.variants) {
    // Only the file name follows fileSection; the key keeps the section's name. The dark chat icon
    // is the file icon_nav_chatstory_dark with the key nav_icon_chat_dark.
    const fileSection = section.fileSection?.[v] ?? name;
    const keys = [`nav_icon_${name}_${v}`];
    // For chat and home the white picture also answers to the _color key, so that key exists
    // without a file of its own. Such a section must leave 'color' out of its variants, or the key
    // would name two pictures.
    if (v === 'white' && section.sharedColor) keys.push(`nav_icon_${name}_color`);
    add('nav', `icon_nav_${fileSection}_${v}`, glyphIcon(section.glyph(variantColor(section, v))), {
      keys,
    });
  }
}
// A second pass, so the backgrounds follow after all section icons in the table instead of being
// mixed in between them.
for (const [name, section] of Object.entries(SECTIONS)) {
  if (section.background)
    add('nav', `nav_bg_${name}`, sectionBackground(name, section.color, section.glyph));
}
// mypage has a background but no row in SECTIONS, so it is added by hand.
add('nav', 'nav_bg_mypage', sectionBackground('mypage', SKY, G.person));

// ---- assets/board/ -------------------------------------------------------------------------------------------

/** The floating write buttons of the four boards. */
function addButton(color: string, glyph: Glyph): [number, number, string] {
  // The shadow's area is a fifth larger than the disc on each side, 4 units for a disc 20 wide.
  // The disc and its glyph are centred on y = 11.5 rather than 12, which leaves more room for the
  // shadow below.
  const body =
    `<defs><filter id="fs" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="0.8" stdDeviation="0.9" flood-color="#000" flood-opacity="0.3"/></filter></defs>` +
    `<circle cx="12" cy="11.5" r="10" fill="${color}" filter="url(#fs)"/>` +
    place(glyph(WHITE), 6.5, 6, 11) +
    circle(17.3, 16.5, 3.2, WHITE) +
    line('M17.3 14.9v3.2M15.7 16.5h3.2', color, 1.1);
  return [168, 168, svg(168, 168, '0 0 24 24', body)];
}

function boardBackground(): [number, number, string] {
  let b = `<rect width="720" height="400" fill="#eaf2ff"/>`;
  b += `<circle cx="640" cy="40" r="200" fill="#2f80ed" fill-opacity="0.18"/>`;
  b += `<circle cx="60" cy="380" r="160" fill="#2f80ed" fill-opacity="0.12"/>`;
  // Left, top, tilt in degrees and paper colour of each note.
  const notes: [number, number, number, string][] = [
    [70, 70, -8, '#ffffff'],
    [260, 120, 5, '#fff3bf'],
    [450, 60, -4, '#ffffff'],
    [560, 210, 7, '#d3f9d8'],
    [150, 240, -3, '#ffe3e3'],
  ];
  for (const [x, y, r, c] of notes) {
    // Rotates about the note's own centre, half of 140 by 110 from its corner, so the tilt does
    // not move it from its place.
    b += `<g transform="rotate(${r} ${x + 70} ${y + 55})"><rect x="${x}" y="${y}" width="140" height="110" rx="10" fill="${c}"/>`;
    b += `<rect x="${x + 16}" y="${y + 22}" width="90" height="10" rx="5" fill="#2f80ed" fill-opacity="0.45"/>`;
    b += `<rect x="${x + 16}" y="${y + 44}" width="108" height="8" rx="4" fill="#1f2329" fill-opacity="0.15"/>`;
    b += `<rect x="${x + 16}" y="${y + 62}" width="80" height="8" rx="4" fill="#1f2329" fill-opacity="0.15"/>`;
    // The pin is drawn inside the group, so it tilts with its note; the closing tag then ends that
    // rotation before the next one begins.
    b += circle(x + 70, y + 2, 6, RED) + `</g>`;
  }
  return [720, 400, svg(720, 400, '0 0 720 400', b)];
}

function readmeButton(): [number, number, string] {
  // 100 by 30 units at 3 pixels each. The corner radius of 14 is half the height of 28, which
  // rounds the ends fully.
  const body =
    `<rect x="1" y="1" width="98" height="28" rx="14" fill="#16a085"/>` +
    place(G.book(WHITE), 10, 7, 16) +
    text(60, 20, 11, WHITE, 'READ ME');
  return [300, 90, svg(300, 90, '0 0 100 30', body)];
}

add('board', 'icon_board_write', glyphIcon(G.pencilSquare(INK)));
add('board', 'icon_board_link', glyphIcon(G.link(INK)));
add('board', 'icon_board_photo', glyphIcon(G.image(INK)));
add('board', 'icon_board_plus', glyphIcon(G.squarePlus(INK)));
add('board', 'icon_board_more', glyphIcon(G.dotsH(GREY)));
add('board', 'icon_board_list', glyphIcon(G.listLines(INK)));
add('board', 'icon_board_arrow_down', glyphIcon(G.chevronDown(INK), { size: 48 }));
add('board', 'icon_info', glyphIcon(G.info(SKY)));
add('board', 'icon_board_video', glyphIcon(G.videoCam(INK)));
add('board', 'icon_board_like', glyphIcon(G.heart(GREY)));
add('board', 'icon_like_blue', glyphIcon(G.heartFilled(BLUE)));
add('board', 'icon_board_share', glyphIcon(G.shareArrow(GREY)));
add('board', 'icon_board_check', glyphIcon(G.squareCheck(BLUE)));
add('board', 'icon_photo_play', discIcon(G.play, 'rgba(0,0,0,0.45)', WHITE, 72, 0.5));
add('board', 'icon_photo_delete', discIcon(G.close, RED, WHITE, 48, 0.5));
add('board', 'icon_photo_library', glyphIcon(G.images(INK)));
add('board', 'icon_photo_camera', glyphIcon(G.camera(INK)));
add('board', 'icon_plus_white', glyphIcon(G.plus(WHITE), { shadow: true }));
add('board', 'icon_minus_white', glyphIcon(G.minus(WHITE), { shadow: true }));
add('board', 'icon_comment_blue', glyphIcon(G.bubble(BLUE)));
add('board', 'icon_comment_white', glyphIcon(G.bubbleFilled(WHITE), { shadow: true }));
add('board', 'board_backimage', boardBackground());
add('board', 'board_add_btn', addButton('#2f80ed', G.pencil));
add('board', 'celebboard_add_btn', addButton('#fd79a8', G.mic));
add('board', 'itsmeboard_add_btn', addButton('#f0932b', G.selfie));
add('board', 'photoboard_add_btn', addButton('#16a085', G.camera));
add('board', 'photoNovel_readme', readmeButton(), { keys: ['photoboard_readme_btn'] });

// ---- assets/myinfo/ ------------------------------------------------------------------------------------------

add('myinfo', 'icon_bell', glyphIcon(G.bell(INK)));
add('myinfo', 'icon_people', glyphIcon(G.people(INK)));
add('myinfo', 'icon_setting', glyphIcon(G.gear(INK)));
add('myinfo', 'icon_unfollow', glyphIcon(G.personMinus(GREY)));
add('myinfo', 'icon_follow', glyphIcon(G.personPlus(BLUE)));
add('myinfo', 'icon_follow_check', glyphIcon(G.personCheck(BLUE)));
add('myinfo', 'icon_feather', glyphIcon(G.feather(INK)));

// ---- assets/weather/ -----------------------------------------------------------------------------------------

type Kind = 'cloudy' | 'fog' | 'rain' | 'snow' | 'sunny' | 'thunder';
/** File names say cloud and sun where the weather kinds say cloudy and sunny. */
const WEATHER_FILE: Record<Kind, string> = {
  cloudy: 'cloud',
  fog: 'fog',
  rain: 'rain',
  snow: 'snow',
  sunny: 'sun',
  thunder: 'thunder',
};
/**
 * Glyphs for the white icons; the coloured ones come from weatherColour(). The Record type makes
 * the compiler ask for an entry when a kind is added.
 */
const WEATHER_GLYPH: Record<Kind, Glyph> = {
  cloudy: G.cloud,
  fog: G.fog,
  rain: G.rain,
  snow: G.snow,
  sunny: G.sun,
  thunder: G.thunder,
};

/**
 * Returns bare 24-unit markup for glyphIcon() to wrap. Each kind has its case and there is no
 * default, so with strict checks the compiler reports a new kind that is not handled.
 */
function weatherColour(kind: Kind): string {
  switch (kind) {
    case 'sunny':
      return G.sunFilled('#fab005');
    case 'cloudy':
      // The pale cloud is drawn first, at 0.8 of the size and moved up and to the right, so that
      // it looks out from behind the darker one.
      return (
        `<g transform="translate(5 -3.5) scale(0.8)">${G.cloudFilled('#c3ccd6')}</g>` +
        G.cloudFilled('#8fa3b8')
      );
    case 'rain':
      return G.rain('#339af0');
    case 'snow':
      return G.snow('#74c0fc');
    case 'fog':
      return G.fog('#adb5bd');
    case 'thunder':
      // Cloud and bolt are separate paths because they need two colours, while a glyph takes one.
      // The bolt comes second so that it lies over the cloud.
      return (
        fill('M7 14h10a3.6 3.6 0 00.5-7.2 5.2 5.2 0 00-9.9-1.2A4.2 4.2 0 007 14z', '#868e96') +
        fill('M12.8 12.5l-3.6 5.3h2.6l-1.2 4.7 4.4-6.3h-2.7l1.5-3.7z', '#fcc419')
      );
  }
}

/** The small weather badge of the home header: a rounded sky with the condition drawn on it. */
function weatherBanner(kind: Kind): [number, number, string] {
  const sky = {
    sunny: '#4dabf7',
    cloudy: '#91a7bf',
    rain: '#4c6a8a',
    snow: '#a5d8ff',
    fog: '#ced4da',
    thunder: '#343a40',
  }[kind];
  let b = `<rect x="0" y="0" width="60" height="40" rx="10" fill="${sky}"/>`;
  b += `<circle cx="52" cy="6" r="14" fill="#fff" fill-opacity="0.15"/>`;
  if (kind === 'sunny') b += place(G.sunFilled('#ffd43b'), 14, 4, 32);
  // The white cloud is the farther one; the greyer cloud, smaller and lower left, is drawn over
  // it. The other kinds centre a single 32-unit glyph on (30, 20).
  if (kind === 'cloudy')
    b += place(G.cloudFilled('#ffffff'), 20, 5, 30) + place(G.cloudFilled('#e9ecef'), 6, 10, 24);
  if (kind === 'rain') b += place(G.rain('#ffffff'), 14, 4, 32);
  if (kind === 'snow') b += place(G.snow('#ffffff'), 14, 4, 32);
  if (kind === 'fog') b += place(G.fog('#ffffff'), 14, 4, 32);
  return [180, 120, svg(180, 120, '0 0 60 40', b)];
}

// Five kinds here against six in the two icon loops below: thunder gets icons but no banner. The
// file takes the WEATHER_FILE name and the key takes the kind, as in sbanner_weather_cloud and
// sbanner_weather_cloudy.
for (const kind of ['cloudy', 'fog', 'rain', 'snow', 'sunny'] as Kind[]) {
  add('weather', `sbanner_weather_${WEATHER_FILE[kind]}`, weatherBanner(kind), {
    keys: [`sbanner_weather_${kind}`],
  });
}
for (const kind of ['cloudy', 'fog', 'rain', 'snow', 'sunny', 'thunder'] as Kind[]) {
  add(
    'weather',
    `icon_weather_${WEATHER_FILE[kind]}`,
    glyphIcon(WEATHER_GLYPH[kind](WHITE), { shadow: true, size: 96 }),
    {
      keys: [`icon_weather_${kind}`],
    },
  );
}
for (const kind of ['cloudy', 'fog', 'rain', 'snow', 'sunny', 'thunder'] as Kind[]) {
  add(
    'weather',
    `icon_weather_${WEATHER_FILE[kind]}_color`,
    glyphIcon(weatherColour(kind), { size: 96 }),
    {
      keys: [`icon_weather_${kind}_color`],
    },
  );
}

// ---- assets/game/ --------------------------------------------------------------------------------------------

add('game', 'icon_man', glyphIcon(G.man(GREY)));
// The files are named after the metal and the keys after the rank, so a key can be put together
// from a place number.
add('game', 'icon_medal_gold', medalBadge('#f5b800', '1'), { keys: ['icon_medal_1'] });
add('game', 'icon_medal_silver', medalBadge('#adb5bd', '2'), { keys: ['icon_medal_2'] });
add('game', 'icon_medal_bronze', medalBadge('#c47a3a', '3'), { keys: ['icon_medal_3'] });

// ---- assets/entertainment/ -----------------------------------------------------------------------------------

add('entertainment', 'enter_heart_on', glyphIcon(G.heartFilled('#e84393'), { shadow: true }), {
  keys: ['icon_enter_heart_on'],
});
add('entertainment', 'enter_heart_off', glyphIcon(G.heart('#c5cad1')), {
  keys: ['icon_enter_heart_off'],
});

/**
 * The same array that add() fills, not a copy. The calls above run when the module is loaded, so
 * an importer sees the finished table. The readonly type stops changes at compile time only.
 */
export const PICTURES: readonly Picture[] = pictures;
