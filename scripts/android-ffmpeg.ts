/**
 * Checks the FFmpeg binary the Android build links: the FFmpeg library the transcode layer
 * imports names its binary (a Maven coordinate) in its Gradle file; that binary must carry an
 * H.264 encoder the transcode layer can run and native code for arm64-v8a and armeabi-v7a.
 *
 * No binary is fetched here. What a binary carries is read from the build options its
 * publisher built it with (FFmpegKit's android.sh), kept below for each coordinate the app has
 * linked; a coordinate with no entry fails until its options are looked up and added.
 *
 *   npx tsx scripts/android-ffmpeg.ts [generated android/ folder]
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { H264_ENCODERS, type H264Encoder } from '../src/platform/videoTranscode/h264';

/** The ABIs a phone build must carry: 64-bit ARM and the 32-bit ARM phones still sold. */
export const REQUIRED_ABIS = ['arm64-v8a', 'armeabi-v7a'] as const;

export interface KnownBinary {
  /** FFmpegKit android.sh options the binary was built with. */
  options: string;
  /** Where the options were read. */
  source: string;
  /** Set when the binary is no longer served: a build would not resolve it. */
  withdrawn?: string;
}

/**
 * FFmpegKit's original packages, and what its android.sh enabled for each beyond the system
 * libraries (zlib and MediaCodec) that every package had.
 */
const ARTHENICA_PACKAGES: Record<string, string> = {
  min: '',
  'min-gpl': '--enable-gpl --enable-libvidstab --enable-x264 --enable-x265 --enable-xvidcore',
  https: '--enable-gnutls',
  'https-gpl': '--enable-gpl --enable-gnutls --enable-x264 --enable-x265',
  audio: '--enable-lame --enable-opus',
  video: '--enable-dav1d --enable-libvpx',
  full: '--full',
  'full-gpl': '--full --enable-gpl',
};

export const KNOWN_BINARIES: Record<string, KnownBinary> = {
  // The 16 KB page-size rebuild of FFmpegKit's main release that @wokcito/ffmpeg-kit-react-native
  // 6.1.2 links. Its main build switches MediaCodec on and libx264 off; only the plain arm-v7a
  // build is left out, the NEON one fills armeabi-v7a.
  'io.github.jamaismagic.ffmpeg:ffmpeg-kit-main-16kb:6.1.4': {
    options:
      '--disable-arm-v7a --enable-android-media-codec --enable-android-zlib --enable-gpl ' +
      '--enable-gnutls --enable-freetype --enable-lame --enable-dav1d --enable-libvorbis ' +
      '--enable-libvpx --enable-x265',
    source: 'JamaisMagic/ffmpeg-kit-16KB .github/workflows/android-build-scripts-16kb.yml',
  },
  'io.github.jamaismagic.ffmpeg:ffmpeg-kit-main-full-gpl-16kb:6.1.4': {
    options: '--full --disable-arm-v7a --enable-gpl --disable-lib-openssl',
    source: 'JamaisMagic/ffmpeg-kit-16KB .github/workflows/android-build-scripts-full-gpl-16kb.yml',
  },
  ...Object.fromEntries(
    Object.entries(ARTHENICA_PACKAGES).map(([name, options]) => [
      `com.arthenica:ffmpeg-kit-${name}:6.0-2`,
      {
        options:
          `--disable-arm-v7a --enable-android-media-codec --enable-android-zlib ${options}`.trim(),
        source: 'FFmpegKit 6.0 packages (its README and android.sh)',
        withdrawn: 'FFmpegKit was retired and its binaries taken off Maven Central in April 2025',
      },
    ]),
  ),
};

export interface BinaryContents {
  abis: string[];
  /** The H.264 encoders of the app's list that the binary has. */
  h264: H264Encoder[];
}

/** What android.sh builds from its options: the ABIs it packs and the H.264 encoders it enables. */
export function contentsOf(options: string): BinaryContents {
  const flags = new Set(options.split(/\s+/).filter((f) => f !== ''));
  const full = flags.has('--full');
  const gpl = flags.has('--enable-gpl');
  const abis: string[] = [];
  // arm-v7a and arm-v7a-neon both pack into armeabi-v7a: it is there unless both are off.
  if (!(flags.has('--disable-arm-v7a') && flags.has('--disable-arm-v7a-neon'))) {
    abis.push('armeabi-v7a');
  }
  if (!flags.has('--disable-arm64-v8a')) abis.push('arm64-v8a');
  if (!flags.has('--disable-x86')) abis.push('x86');
  if (!flags.has('--disable-x86-64')) abis.push('x86_64');
  const h264: H264Encoder[] = [];
  // x264 is GPL: --full takes it in only with --enable-gpl, and the script refuses it without.
  if (gpl && (flags.has('--enable-x264') || (full && !flags.has('--disable-lib-x264')))) {
    h264.push('libx264');
  }
  if (flags.has('--enable-android-media-codec') || full) h264.push('h264_mediacodec');
  return { abis, h264: H264_ENCODERS.filter((e) => h264.includes(e)) };
}

/** Gradle's `safeExtGet(prop, default)`-style values the app's build may set. */
export type ExtValues = Record<string, string>;

/**
 * The binary coordinates a library's Gradle file depends on. Literal coordinates are taken as
 * they stand; FFmpegKit's own form, which builds the name from `ffmpegKitPackage`, is resolved
 * with the app's value (or the file's default) and the version in the library's properties.
 */
export function binaryCoordinates(
  gradle: string,
  properties: string,
  ext: ExtValues = {},
): string[] {
  const props = Object.fromEntries(
    properties
      .split(/\r?\n/)
      .map((l) => /^\s*([\w.]+)\s*=\s*(.*?)\s*$/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => [m[1], m[2]]),
  );
  const found: string[] = [];
  for (const m of gradle.matchAll(/^\s*(?:implementation|api)\s*\(?\s*(.+?)\s*\)?\s*$/gm)) {
    const expr = m[1];
    const literal = /^['"]([^'"$]+)['"]$/.exec(expr);
    if (literal !== null) {
      // React Native itself and project modules are not the binary.
      if (!literal[1].startsWith('com.facebook.react:')) found.push(literal[1]);
      continue;
    }
    const ext2 = /safeExtGet\(\s*'(\w+)'\s*,\s*'([^']*)'\s*\)/.exec(expr);
    const prefix = /^'([^']+)'\s*\+/.exec(expr);
    if (ext2 === null || prefix === null) continue;
    const pkg = ext[ext2[1]] ?? ext2[2];
    const lts = pkg.includes('-lts');
    const version = lts
      ? `${props['ffmpegKit.android.lts.version']}.LTS`
      : props['ffmpegKit.android.main.version'];
    found.push(`${prefix[1]}${pkg.replace('-lts', '')}:${version}`);
  }
  return found;
}

export interface FfmpegCheck {
  library: string;
  coordinates: string[];
  /** The encoder the app will run on the binary, when the check passed. */
  encoder?: H264Encoder;
  contents?: BinaryContents;
  problems: string[];
  ok: boolean;
}

export function checkBinary(
  library: string,
  coordinates: string[],
  known: Record<string, KnownBinary> = KNOWN_BINARIES,
): FfmpegCheck {
  const problems: string[] = [];
  let contents: BinaryContents | undefined;
  if (coordinates.length !== 1) {
    problems.push(`${library}'s Gradle file names ${coordinates.length} binaries, not one`);
  } else {
    const binary = known[coordinates[0]];
    if (binary === undefined) {
      problems.push(`no record of what ${coordinates[0]} carries: add its build options`);
    } else {
      if (binary.withdrawn !== undefined) problems.push(`withdrawn: ${binary.withdrawn}`);
      contents = contentsOf(binary.options);
      for (const abi of REQUIRED_ABIS) {
        if (!contents.abis.includes(abi)) problems.push(`no ${abi} native code`);
      }
      if (contents.h264.length === 0) {
        problems.push(`no H.264 encoder the app runs (${H264_ENCODERS.join(', ')})`);
      }
    }
  }
  return {
    library,
    coordinates,
    encoder: problems.length === 0 ? contents?.h264[0] : undefined,
    contents,
    problems,
    ok: problems.length === 0,
  };
}

/** The package the transcode layer's Android side imports FFmpeg from. */
export function ffmpegLibraryOf(layerSource: string): string | undefined {
  for (const m of layerSource.matchAll(/from\s+'([^'.][^']*)'/g)) {
    if (/ffmpeg/i.test(m[1])) return m[1];
  }
  return undefined;
}

/** `ext` values the generated project's root Gradle file sets (`ffmpegKitPackage = "full"`). */
export function extValuesOf(rootGradle: string): ExtValues {
  const ext: ExtValues = {};
  for (const m of rootGradle.matchAll(/^\s*(?:ext\.)?(\w+)\s*=\s*['"]([^'"]*)['"]/gm)) {
    ext[m[1]] = m[2];
  }
  return ext;
}

function main(androidDir: string | undefined): number {
  const root = path.resolve(__dirname, '..');
  const layer = path.join(root, 'src/platform/videoTranscode/index.ts');
  const library = ffmpegLibraryOf(readFileSync(layer, 'utf8'));
  if (library === undefined) {
    console.log('ffmpeg check: FAILED (the transcode layer imports no FFmpeg library)');
    return 1;
  }
  const dir = path.join(root, 'node_modules', library, 'android');
  const read = (f: string) => (existsSync(f) ? readFileSync(f, 'utf8') : '');
  const rootGradle = androidDir === undefined ? '' : read(path.join(androidDir, 'build.gradle'));
  const result = checkBinary(
    library,
    binaryCoordinates(
      read(path.join(dir, 'build.gradle')),
      read(path.join(dir, 'gradle.properties')),
      extValuesOf(rootGradle),
    ),
  );
  console.log(`ffmpeg library: ${library}`);
  console.log(`  binary    ${result.coordinates.join(', ') || 'none named'}`);
  if (result.contents !== undefined) {
    console.log(`  abis      ${result.contents.abis.join(', ')}`);
    console.log(`  h264      ${result.contents.h264.join(', ') || 'none'}`);
  }
  for (const p of result.problems) console.log(`  PROBLEM   ${p}`);
  if (result.ok) console.log(`  encoder   ${result.encoder} (asked of FFmpeg on the phone)`);
  console.log(result.ok ? 'ffmpeg check: ok' : 'ffmpeg check: FAILED');
  return result.ok ? 0 : 1;
}

if (require.main === module) process.exit(main(process.argv[2]));
