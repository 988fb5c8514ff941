/*
 * Checks the picture catalog against its source text and against the files on disk. The
 * key-to-file table is parsed once from Images.ts as the module loads, and the content, naming and
 * file checks all read from it. Lookups through `isImageKey` and `imageSource` run against the
 * real catalog object. The last part decodes each PNG down to pixels to tell a drawn picture from
 * a blank one, with a small decoder written for just the format it expects.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Images, imageSource, isImageKey } from './catalog';

// Jest turns every bundled picture into the same stub, so which file a key names is read from the catalog's
// require() lines: the same lines Metro bundles.
const ROOT = join(__dirname, '../../..');
const source = readFileSync(join(__dirname, 'Images.ts'), 'utf8');
const fileOf: Record<string, string> = {};
// Matches entries written on one line as `key: require('../../../assets/path'),`; group 1 is the
// key, group 2 the path below assets. An entry laid out differently would be skipped here, and the
// comparison with the real catalog's keys then fails.
for (const m of source.matchAll(/^\s+(\w+): require\('\.\.\/\.\.\/\.\.\/assets\/([^']+)'\),$/gm)) {
  fileOf[m[1]] = m[2];
}
const keys = Object.keys(fileOf);
/**
 * Several keys may name one file, so the set has fewer members than there are keys: 247 keys less
 * 5 second keys leaves 242 files.
 */
const files = [...new Set(Object.values(fileOf))];

describe('catalog contents', () => {
  it('maps 247 keys onto 242 pictures, 237 PNG and the five tutorial backgrounds as JPEG', () => {
    expect(Object.keys(Images).sort()).toEqual([...keys].sort());
    expect(keys).toHaveLength(247);
    expect(files).toHaveLength(242);
    expect(files.filter((f) => f.endsWith('.jpg')).sort()).toEqual(
      ['board', 'game', 'mypage', 'trend', 'video'].map((s) => `tutorial/tutorial_bg_${s}.jpg`),
    );
    expect(files.filter((f) => f.endsWith('.png'))).toHaveLength(237);
  });

  it.each([
    ['', 47, 48],
    ['signup', 6, 6],
    ['quibking', 3, 3],
    ['sgame', 3, 3],
    ['novel', 7, 7],
    ['common', 1, 1],
    ['webseries', 27, 28],
    ['bling', 16, 16],
    ['tutorial', 10, 11],
    ['nav', 65, 67],
    ['board', 27, 27],
    ['myinfo', 7, 7],
    ['weather', 17, 17],
    ['game', 4, 4],
    ['entertainment', 2, 2],
  ])('folder "%s" holds %i pictures under %i keys', (folder, pictures, keyCount) => {
    // The empty folder name stands for files directly in assets, whose path has no slash.
    const inFolder = (f: string) => (folder ? f.startsWith(`${folder}/`) : !f.includes('/'));
    expect(files.filter(inFolder)).toHaveLength(pictures);
    expect(keys.filter((k) => inFolder(fileOf[k]))).toHaveLength(keyCount);
  });

  // Keys that are not simply the file's base name.
  const exceptions: Record<string, string> = {
    nav_logo: 'nav/icon_nav_logo.png',
    nav_icon_chat_dark: 'nav/icon_nav_chatstory_dark.png',
    signup_bg: 'signup/signup-bg.png',
    signup_icon_chat: 'signup/signup-icon_chat.png',
    signup_icon_game: 'signup/signup-icon_game.png',
    signup_icon_star: 'signup/signup-icon_star.png',
    signup_icon_enter: 'signup/signup-icon_enter.png',
    signup_icon_video: 'signup/signup-icon_video.png',
    icon_search: 'quibking/icon-search.png',
    sbanner_weather_cloudy: 'weather/sbanner_weather_cloud.png',
    sbanner_weather_sunny: 'weather/sbanner_weather_sun.png',
    icon_weather_cloudy: 'weather/icon_weather_cloud.png',
    icon_weather_cloudy_color: 'weather/icon_weather_cloud_color.png',
    icon_weather_sunny: 'weather/icon_weather_sun.png',
    icon_weather_sunny_color: 'weather/icon_weather_sun_color.png',
    icon_medal_1: 'game/icon_medal_gold.png',
    icon_medal_2: 'game/icon_medal_silver.png',
    icon_medal_3: 'game/icon_medal_bronze.png',
    icon_check_blue: 'icon_checked_blue.png',
    icon_alert: 'icon_alert_red.png',
    icon_trashbin: 'icon_trashbin_red.png',
    icon_write: 'icon_write_blue.png',
    icon_arrow_photo: 'icon_arrow_photo_left.png',
    bling_empty: 'bling/empty.png',
    webseries_main_bg: 'webseries/webs_main_bg.png',
    icon_webs_medal_pick: 'webseries/webs_medal_pick.png',
    icon_webs_medal_best: 'webseries/webs_medal_best.png',
    icon_enter_heart_on: 'entertainment/enter_heart_on.png',
    icon_enter_heart_off: 'entertainment/enter_heart_off.png',
    photoboard_readme_btn: 'board/photoNovel_readme.png',
    // second keys
    icon_arrow_left_shadow: 'icon_arrow_left_white.png',
    icon_option_shadow: 'webseries/icon_option_white.png',
    empty_bg: 'tutorial/tutorial_bg_mypage.jpg',
    nav_icon_chat_color: 'nav/icon_nav_chat_white.png',
    nav_icon_home_color: 'nav/icon_nav_home_white.png',
  };

  it.each(Object.entries(exceptions))('%s names %s', (key, file) => {
    expect(fileOf[key]).toBe(file);
  });

  it('names every other picture by its file base name, section icons as nav_icon_', () => {
    const wrong = keys
      .filter((k) => !(k in exceptions))
      .filter((k) => {
        const base = fileOf[k].replace(/^.*\//, '').replace(/\.(png|jpg)$/, '');
        // Section icons swap their prefix: nav_icon_home_black must name a file called
        // icon_nav_home_black. Other keys pass through the replacement unchanged.
        return base !== k.replace(/^nav_icon_/, 'icon_nav_');
      });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['icon_arrow_left_shadow', 'icon_arrow_left_white'],
    ['icon_option_shadow', 'icon_option_white'],
    ['empty_bg', 'tutorial_bg_mypage'],
    ['nav_icon_chat_color', 'nav_icon_chat_white'],
    ['nav_icon_home_color', 'nav_icon_home_white'],
  ])('%s is a second key on the picture of %s', (second, first) => {
    // Compared by file path, since under Jest the imported pictures are all the same stub and
    // would match for any two keys.
    expect(fileOf[second]).toBe(fileOf[first]);
  });

  it('keeps look-alike keys on pictures of their own', () => {
    const own = ['icon_check_blue', 'icon_check_blue1', 'icon_checked', 'icon_checked_black'];
    expect(new Set(own.map((k) => fileOf[k])).size).toBe(own.length);
    expect(fileOf.icon_write).not.toBe(fileOf.icon_write_green);
  });

  // b, w, c, d: the _black, _white, _color and _dark icons that exist; '=' where _color is the _white picture.
  it.each([
    ['board', 'bwc-'],
    ['entertainment', 'bwc-'],
    ['game', 'bwcd'],
    ['gamestar', 'bwcd'],
    ['gamecommunity', 'bwcd'],
    ['quibking', 'bwcd'],
    ['chat', 'bw=d'],
    ['home', 'bw=d'],
    ['trend', 'bwc-'],
    ['series', 'bwc-'],
    ['celebstory', 'bwc-'],
    ['photonovel', 'bwcd'],
    ['itsme', 'bwc-'],
    ['bling', 'bwcd'],
    ['starphoto', 'bwc-'],
  ])('section icons of %s: %s', (section, expected) => {
    const got = ['black', 'white', 'color', 'dark']
      .map((v) => {
        const key = `nav_icon_${section}_${v}`;
        if (!isImageKey(key)) return '-';
        // The file comparison comes before the letter. For chat, the color key names the white
        // file and gives "=", so black, white, color and dark read "bw=d"; a separate color file
        // would give "c".
        return v === 'color' && fileOf[key] === fileOf[`nav_icon_${section}_white`] ? '=' : v[0];
      })
      .join('');
    expect(got).toBe(expected);
    expect(fileOf[`nav_icon_${section}_black`]).toMatch(/^nav\//);
  });

  it('has a background for each section but home', () => {
    const sections = [
      'board',
      'entertainment',
      'game',
      'quibking',
      'chat',
      'series',
      'trend',
      'celebstory',
      'photonovel',
      'itsme',
      'mypage',
      'bling',
      'starphoto',
    ];
    // Comparing whole sorted lists catches an extra background, such as one for home, as well as a
    // missing one.
    expect(keys.filter((k) => k.startsWith('nav_bg_')).sort()).toEqual(
      sections.map((s) => `nav_bg_${s}`).sort(),
    );
    expect(sections.every((s) => fileOf[`nav_bg_${s}`] === `nav/nav_bg_${s}.png`)).toBe(true);
  });

  it('answers the keys composed at run time', () => {
    const kinds = ['sunny', 'thunder', 'rain', 'snow', 'fog', 'cloudy'];
    expect(kinds.every((k) => isImageKey(`icon_weather_${k}_color`))).toBe(true);
    // Thunder has a weather icon but no banner, so it drops out here; `filter` keeps the order of
    // `kinds`, which the expected list follows.
    expect(kinds.filter((k) => isImageKey(`sbanner_weather_${k}`))).toEqual([
      'sunny',
      'rain',
      'snow',
      'fog',
      'cloudy',
    ]);
    expect([1, 2, 3, 4, 10].filter((r) => isImageKey(`icon_medal_${r}`))).toEqual([1, 2, 3]);
    expect(keys.filter((k) => k.startsWith('webseries_genre_'))).toHaveLength(19);
  });
});

describe('missing keys', () => {
  it.each([
    'sbanner_weather_thunder',
    'nav_bg_home',
    'icon_medal_4',
    'nav_icon_1',
    'nav_icon_4',
    'nav_icon_5',
    'nav_icon_home',
    'constructor',
    'toString',
    '__proto__',
    '',
  ])('%s finds nothing', (key) => {
    // Names such as "constructor" and "__proto__" are reachable on any plain object through its
    // prototype, so these rows fail if the lookup stops checking own properties.
    expect(isImageKey(key)).toBe(false);
    expect(imageSource(key)).toBeUndefined();
  });

  it('finds nothing for no key at all', () => {
    expect(imageSource(undefined)).toBeUndefined();
    expect(imageSource(null)).toBeUndefined();
  });
});

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what the picture generator writes) into its pixel bytes. */
function pngPixels(buf: Buffer): { channels: number; width: number; data: Buffer } {
  // Skips the 8-byte PNG signature; the first chunk starts right after it.
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const body = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bytes 8 to 12 of the header are bit depth, colour type, compression, filter method and
      // interlace; the middle two are skipped. Colour type 2 is RGB and 6 is RGBA. Anything else
      // throws, because the byte arithmetic below would misread it.
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) {
        throw new Error(`unexpected PNG format depth=${depth} colour=${colour}`);
      }
      channels = colour === 6 ? 4 : 3;
    }
    // One zlib stream may be split over several IDAT chunks, so the pieces are gathered in file
    // order and inflated together.
    if (type === 'IDAT') idat.push(body);
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum. The 13-byte header
    // chunk at 8 therefore puts the next chunk at 8 + 12 + 13 = 33.
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one byte longer than its pixels: the leading byte names the filter used
    // for that row, hence the stride + 1 steps.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours come from `out`, not `raw`, because filters refer to bytes already restored;
      // rows must be handled top to bottom and bytes left to right. `a` is the same channel one
      // pixel to the left, `b` the byte above, `c` the one above `a`; beyond the edge they count
      // as 0.
      const a = x >= channels ? out[y * stride + x - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? out[(y - 1) * stride + x - channels] : 0;
      let p = line[x];
      // Filters 1 to 4 are Sub, Up, Average and Paeth; 0 leaves the byte as it is.
      if (filter === 1) p += a;
      else if (filter === 2) p += b;
      else if (filter === 3) p += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth picks the neighbour closest to a + b - c, with ties going to a, then b. For a =
        // 10, b = 20, c = 12 the estimate is 18 and the distances are 8, 2 and 6, so b is added.
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        p += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at 256: 200 + 100 = 300 is stored as 44.
      out[y * stride + x] = p & 255;
    }
  }
  return { channels, width, data: out };
}

describe('picture files', () => {
  it('ships every picture in its format, each drawn (not blank) and each its own', () => {
    const seen = new Map<string, string>();
    // Faults are collected rather than asserted one at a time, so a single run lists every bad
    // file.
    const problems: string[] = [];
    for (const file of files) {
      const path = join(ROOT, 'assets', file);
      if (!existsSync(path)) {
        problems.push(`${file}: missing`);
        continue;
      }
      const buf = readFileSync(path);
      const hash = createHash('sha1').update(buf).digest('hex');
      // `files` has no repeated paths, so an equal hash means two separate files with identical
      // bytes.
      if (seen.has(hash)) problems.push(`${file}: same picture as ${seen.get(hash)}`);
      seen.set(hash, file);
      if (file.endsWith('.jpg')) {
        // JPEGs are checked by their two start bytes only; the pixel test below is for PNGs.
        if (buf[0] !== 0xff || buf[1] !== 0xd8) problems.push(`${file}: not a JPEG`);
        continue;
      }
      // The signature's first byte is not a letter; the three after it spell PNG.
      if (buf.toString('latin1', 1, 4) !== 'PNG') {
        problems.push(`${file}: not a PNG`);
        continue;
      }
      const { channels, data } = pngPixels(buf);
      // The first pixel serves as the background that the others are compared with.
      const first = data.subarray(0, channels);
      let drawn = 0;
      for (let i = 0; i < data.length; i += channels) {
        // In RGBA the fourth byte is alpha. A fully transparent pixel doesn't count even if its
        // colour bytes differ, as nobody would see it; RGB pixels are all visible.
        const visible = channels === 3 || data[i + 3] > 0;
        if (visible && !data.subarray(i, i + channels).equals(first)) drawn++;
      }
      // A few dozen pixels that differ from the first one: an icon has hundreds, a blank picture none.
      if (drawn < 40) problems.push(`${file}: blank`);
    }
    expect(problems).toEqual([]);
  });
});
