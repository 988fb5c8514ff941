/*
 * Tests the chain from the transcode layer's source to a verdict: library name, Gradle
 * coordinates, build options, contents, problems. The first test runs it on the repository's own
 * source and the package in node_modules, so it needs an install; the others feed in short strings
 * and small tables.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  binaryCoordinates,
  checkBinary,
  contentsOf,
  extValuesOf,
  ffmpegLibraryOf,
} from './android-ffmpeg';

const root = path.resolve(__dirname, '..');

/** FFmpegKit's own Gradle form, as its React Native package writes it. */
const KIT_GRADLE = `
dependencies {
  api 'com.facebook.react:react-native:+'
  implementation 'com.arthenica:ffmpeg-kit-' + safePackageName(safeExtGet('ffmpegKitPackage', 'https')) + ':' + safePackageVersion(safeExtGet('ffmpegKitPackage', 'https'))
}`;
/**
 * Both versions are the same on purpose of the test data: only the .LTS suffix then shows which
 * branch was taken.
 */
const KIT_PROPERTIES =
  'ffmpegKit.android.main.version=6.0-2\nffmpegKit.android.lts.version=6.0-2\n';

describe('the FFmpeg binary check', () => {
  it('reads the binary the installed library links and passes it on MediaCodec', () => {
    const library = ffmpegLibraryOf(
      readFileSync(path.join(root, 'src/platform/videoTranscode/index.ts'), 'utf8'),
    );
    expect(library).toBe('@wokcito/ffmpeg-kit-react-native');
    const dir = path.join(root, 'node_modules', library!, 'android');
    const coordinates = binaryCoordinates(
      readFileSync(path.join(dir, 'build.gradle'), 'utf8'),
      readFileSync(path.join(dir, 'gradle.properties'), 'utf8'),
    );
    // Pins the exact binary, so a library update that links another one fails here until its
    // coordinate and KNOWN_BINARIES agree again.
    expect(coordinates).toEqual(['io.github.jamaismagic.ffmpeg:ffmpeg-kit-main-16kb:6.1.4']);
    expect(checkBinary(library!, coordinates)).toMatchObject({
      ok: true,
      encoder: 'h264_mediacodec',
      contents: { h264: ['h264_mediacodec'] },
    });
  });

  it('resolves FFmpegKit’s package choice from the app’s value or the default', () => {
    // With no app value, the default https picks the package and the main version. The
    // react-native line is a literal coordinate that gets filtered out, hence one result.
    expect(binaryCoordinates(KIT_GRADLE, KIT_PROPERTIES)).toEqual([
      'com.arthenica:ffmpeg-kit-https:6.0-2',
    ]);
    // The value full-gpl-lts loses -lts in the package name, and the LTS version 6.0-2 gains .LTS.
    const ext = extValuesOf(
      'buildscript {\n  ext {\n    ffmpegKitPackage = "full-gpl-lts"\n  }\n}',
    );
    expect(binaryCoordinates(KIT_GRADLE, KIT_PROPERTIES, ext)).toEqual([
      'com.arthenica:ffmpeg-kit-full-gpl:6.0-2.LTS',
    ]);
  });

  it.each([
    ['plain LGPL build', '', { abis: 4, h264: [] }],
    ['MediaCodec on', '--enable-android-media-codec', { abis: 4, h264: ['h264_mediacodec'] }],
    ['x264 without GPL is no x264', '--enable-x264', { abis: 4, h264: [] }],
    ['full GPL', '--full --enable-gpl', { abis: 4, h264: ['libx264', 'h264_mediacodec'] }],
    [
      'no 32-bit ARM at all',
      '--disable-arm-v7a --disable-arm-v7a-neon --enable-android-media-codec',
      { abis: 3, h264: ['h264_mediacodec'] },
    ],
  ])('%s', (_name, options, expected) => {
    const contents = contentsOf(options);
    // Four ABIs means both ARM and both x86 ones; switching off both arm-v7a builds drops
    // armeabi-v7a and leaves three.
    expect(contents.abis).toHaveLength(expected.abis);
    // Order counts: checkBinary takes the first entry as the encoder to run.
    expect(contents.h264).toEqual(expected.h264);
  });

  // Each entry has one fault: the first has all ABIs but no encoder, the second has MediaCodec but
  // lacks 32-bit ARM.
  const known = {
    'io.example:lgpl:1': { options: '--enable-gnutls', source: 'test' },
    'io.example:arm64-only:1': {
      options: '--disable-arm-v7a --disable-arm-v7a-neon --enable-android-media-codec',
      source: 'test',
    },
  };

  it.each([
    ['io.example:ffmpeg-unknown:1.0', 'no record of what io.example:ffmpeg-unknown:1.0 carries'],
    ['com.arthenica:ffmpeg-kit-full-gpl:6.0-2', 'withdrawn'],
    ['io.example:lgpl:1', 'no H.264 encoder'],
    ['io.example:arm64-only:1', 'no armeabi-v7a native code'],
  ])('fails %s', (coordinate, problem) => {
    // Passing undefined selects the default KNOWN_BINARIES, where the withdrawn entries are.
    const table = coordinate.startsWith('com.arthenica') ? undefined : known;
    const result = checkBinary('some-ffmpeg', [coordinate], table);
    expect(result.ok).toBe(false);
    expect(result.problems.join('\n')).toContain(problem);
  });

  it('fails a library that names no binary or several', () => {
    expect(checkBinary('x', []).ok).toBe(false);
    const two = [
      'io.github.jamaismagic.ffmpeg:ffmpeg-kit-main-16kb:6.1.4',
      'io.github.jamaismagic.ffmpeg:ffmpeg-kit-main-full-gpl-16kb:6.1.4',
    ];
    // Both coordinates are on record, yet the count alone fails the check and neither one's
    // contents are examined.
    expect(checkBinary('x', two).problems).toEqual(["x's Gradle file names 2 binaries, not one"]);
  });
});
