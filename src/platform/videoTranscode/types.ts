/** One stream of a probed file, as far as the app reads it. */
export interface ProbedStream {
  codec_type: string;
  codec_name?: string;
  width?: number;
  height?: number;
  /** The clockwise turn the player applies, as text ("90", "180", "270"), when there is one. */
  rotate?: string;
}

export interface ProbeResult {
  streams: ProbedStream[];
  /** Seconds; undefined when the container does not say. */
  duration: number | undefined;
}

/** A statistics record of a running encode. */
export interface EncodeStatistics {
  /** Milliseconds of output encoded so far. */
  time: number;
}

/** One encoder run: its exit code (0 done, 255 cancelled, else the encoder's failure code). */
export interface EncodeRun {
  done: Promise<number>;
  cancel(): void;
}

/** The exit code of a run the member cancelled. */
export const ENCODE_CANCELLED = 255;

/**
 * The work folders of the app's cache that compressed videos go to, one per screen that makes
 * them. Only these names exist: a folder is never a path from input.
 */
export type ScratchFolder = 'gs-upload' | 'gc-feed';
