/**
 * Which H.264 encoder the phone's FFmpeg runs. The compression argument lists name libx264; an
 * FFmpeg build without it (the LGPL builds) still has the phone's hardware encoder through
 * MediaCodec, which then takes the same list with its own rate setting in place of x264's.
 * This module has no React Native import: the Android build check reads the same preference.
 */

/** The H.264 encoders the app can run, best first. */
export const H264_ENCODERS = ['libx264', 'h264_mediacodec'] as const;
export type H264Encoder = (typeof H264_ENCODERS)[number];

/** The encoder the argument lists are written for. */
export const LISTED_ENCODER: H264Encoder = 'libx264';

/**
 * The hardware encoder has no quality scale like x264's CRF; this bit rate is about what CRF 23
 * at the medium preset gives a phone clip whose short side is 480.
 */
export const MEDIACODEC_BIT_RATE = '1200k';

/** x264's own options, each with its value: the hardware encoder does not take them. */
const X264_ONLY = new Set(['-crf', '-preset', '-tune', '-x264-params', '-x264opts']);

/**
 * The encoder names in FFmpeg's `-encoders` listing. Each encoder line is six flag characters
 * (the first the media type: V, A or S), a blank, the name and its description.
 */
export function encodersInListing(listing: string): Set<string> {
  const names = new Set<string>();
  for (const line of listing.split(/\r?\n/)) {
    const m = /^\s*([VAS][A-Z.]{5})\s+(\S+)\s/.exec(line);
    // The legend above the list ("V..... = Video") has the same shape: its name is "=".
    if (m !== null && m[2] !== '=') names.add(m[2]);
  }
  return names;
}

/** The best H.264 encoder among those FFmpeg has, or undefined when it has none of them. */
export function pickH264Encoder(available: ReadonlySet<string>): H264Encoder | undefined {
  return H264_ENCODERS.find((e) => available.has(e));
}

/** Whether an argument list asks for the listed H.264 encoder. */
export function asksForListedEncoder(args: readonly string[]): boolean {
  return args.some((a, i) => (a === '-c:v' || a === '-vcodec') && args[i + 1] === LISTED_ENCODER);
}

/**
 * The argument list for the chosen encoder. For libx264 it is the list as given; for the
 * hardware encoder the codec is swapped, x264's options are left out and a bit rate is set
 * after the codec. Input, filter, container options and output keep their places.
 */
export function argsForEncoder(args: readonly string[], encoder: H264Encoder): string[] {
  if (encoder === LISTED_ENCODER) return [...args];
  const out: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if ((a === '-c:v' || a === '-vcodec') && args[i + 1] === LISTED_ENCODER) {
      out.push(a, encoder, '-b:v', MEDIACODEC_BIT_RATE);
      i += 1;
    } else if (X264_ONLY.has(a) && i + 1 < args.length - 1) {
      i += 1;
    } else {
      out.push(a);
    }
  }
  return out;
}
