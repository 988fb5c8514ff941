import { fileBlob, putFile } from '../files/index.web';
import { recordDeviceEvent } from '../profile/profile';
import { durationOf, safeExtension, streamOf } from './common';
import type { EncodeRun, EncodeStatistics, ProbeResult, ScratchFolder } from './types';
import { ENCODE_CANCELLED } from './types';

export * from './types';

/**
 * The browser build runs the encoder as WebAssembly. Its files are copied into the export's
 * `/ffmpeg/` folder at build time and loaded from the app's own origin: the bundler cannot take
 * them in, and the library's default address is outside.
 */
interface WasmEncoder {
  load(config: { coreURL: string; wasmURL: string }): Promise<boolean>;
  exec(args: string[]): Promise<number>;
  ffprobe(args: string[]): Promise<number>;
  writeFile(path: string, data: Uint8Array): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array | string>;
  deleteFile(path: string): Promise<boolean>;
  /** `time` is the output encoded so far, in microseconds. */
  on(event: 'progress', cb: (e: { progress: number; time: number }) => void): void;
  on(event: 'log', cb: (e: { type: string; message: string }) => void): void;
  off(event: 'progress' | 'log', cb: (e: never) => void): void;
  terminate(): void;
}

const FOLDER = '/ffmpeg';
const APP_FILES_ROOT = '/data/user/0/com.plokZ.quillbarn';
const SCRATCH = `${APP_FILES_ROOT}/cache/gs-upload`;
const scratchOf = (folder: ScratchFolder) => `${APP_FILES_ROOT}/cache/${folder}`;

let script: Promise<void> | undefined;
let encoder: Promise<WasmEncoder> | undefined;
let counter = 0;

function folderUrl(): string {
  return `${window.location.origin}${FOLDER}`;
}

function loadScript(): Promise<void> {
  script ??= new Promise<void>((resolve, reject) => {
    const tag = document.createElement('script');
    tag.src = `${folderUrl()}/ffmpeg.js`;
    tag.onload = () => resolve();
    tag.onerror = () => {
      script = undefined;
      reject(new Error('encoder script did not load'));
    };
    document.head.appendChild(tag);
  });
  return script;
}

function getEncoder(): Promise<WasmEncoder> {
  encoder ??= (async () => {
    await loadScript();
    const lib = (window as unknown as { FFmpegWASM?: { FFmpeg: new () => WasmEncoder } })
      .FFmpegWASM;
    if (lib === undefined) throw new Error('encoder script gave no encoder');
    const ff = new lib.FFmpeg();
    await ff.load({
      coreURL: `${folderUrl()}/ffmpeg-core.js`,
      wasmURL: `${folderUrl()}/ffmpeg-core.wasm`,
    });
    return ff;
  })().catch((e: unknown) => {
    encoder = undefined;
    throw e;
  });
  return encoder;
}

const strip = (path: string) => path.replace(/^file:\/\//, '');
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function blobOf(path: string): Blob {
  const blob = fileBlob(path);
  if (blob === undefined) throw new Error(`no such file: ${path}`);
  return blob;
}

export function scratchDir(folder: ScratchFolder = 'gs-upload'): string {
  return scratchOf(folder);
}

/** Files live in memory here; a folder is only a prefix, so emptying it drops what is under it. */
export async function resetScratchDir(folder: ScratchFolder = 'gs-upload'): Promise<void> {
  recordDeviceEvent('videoTranscode', { op: 'resetScratch', dir: scratchOf(folder) });
}

export async function copyToScratch(uri: string, name: string): Promise<string> {
  counter += 1;
  const target = `${SCRATCH}/source-${Date.now()}-${counter}${safeExtension(name)}`;
  putFile(target, blobOf(uri));
  return target;
}

export async function fileSizeOf(path: string): Promise<number> {
  return fileBlob(path)?.size ?? 0;
}

async function writeIn(ff: WasmEncoder, path: string): Promise<string> {
  const name = `in-${++counter}-${baseName(strip(path))}`;
  await ff.writeFile(name, new Uint8Array(await blobOf(path).arrayBuffer()));
  return name;
}

export async function probeVideo(path: string): Promise<ProbeResult> {
  const ff = await getEncoder();
  const name = await writeIn(ff, path);
  const out = `probe-${counter}.json`;
  try {
    await ff.ffprobe([
      '-v',
      'error',
      '-print_format',
      'json',
      '-show_format',
      '-show_streams',
      name,
      '-o',
      out,
    ]);
    const text = await ff.readFile(out);
    const json = JSON.parse(typeof text === 'string' ? text : new TextDecoder().decode(text)) as {
      streams?: Record<string, unknown>[];
      format?: { duration?: unknown };
    };
    const result: ProbeResult = {
      streams: (json.streams ?? []).map(streamOf),
      duration: durationOf(json.format?.duration),
    };
    recordDeviceEvent('videoTranscode', { op: 'probe', path: strip(path), result });
    return result;
  } finally {
    await ff.deleteFile(name).catch(() => false);
    await ff.deleteFile(out).catch(() => false);
  }
}

/**
 * Milliseconds of output encoded, from one of the encoder's progress records (which count in
 * microseconds); none for a record without a positive time.
 */
function encodedMs(e: { time?: unknown }): number | undefined {
  const us = typeof e.time === 'number' ? e.time : NaN;
  return Number.isFinite(us) && us > 0 ? us / 1000 : undefined;
}

/**
 * The argument list is run as given. Paths of the app's files are swapped for names inside the
 * encoder's own memory: the input is copied in, and the last argument, the output, is read back
 * into the app's files under its path.
 */
export function encodeVideo(
  args: readonly string[],
  onStatistics: (s: EncodeStatistics) => void,
): EncodeRun {
  let cancelled = false;
  let running: WasmEncoder | undefined;
  const done = (async () => {
    const ff = await getEncoder();
    if (cancelled) return ENCODE_CANCELLED;
    running = ff;
    const output = args[args.length - 1];
    const outName = `out-${++counter}-${baseName(strip(output))}`;
    const inner: string[] = [];
    const written: string[] = [];
    for (let i = 0; i < args.length - 1; i++) {
      if (args[i - 1] === '-i' && fileBlob(args[i]) !== undefined) {
        const name = await writeIn(ff, args[i]);
        written.push(name);
        inner.push(name);
      } else inner.push(args[i]);
    }
    inner.push(outName);
    recordDeviceEvent('videoTranscode', { op: 'encode', args: [...args] });
    // The encoder's own statistics lines end in a carriage return, which the WebAssembly side
    // holds back until the run's last line: they arrive all at once at the end. Its progress
    // records are sent while it works, so the percentage follows them.
    const onProgress = (e: { time?: unknown }) => {
      const time = encodedMs(e);
      if (time !== undefined && !cancelled) onStatistics({ time });
    };
    ff.on('progress', onProgress);
    try {
      const code = await ff.exec(inner);
      if (cancelled) return ENCODE_CANCELLED;
      if (code === 0) {
        const data = await ff.readFile(outName);
        const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
        putFile(output, new Blob([bytes as BlobPart], { type: 'video/mp4' }));
      }
      return code;
    } catch (e) {
      // Cancelling ends the encoder's worker, which fails the run under way.
      if (cancelled) return ENCODE_CANCELLED;
      throw e;
    } finally {
      if (!cancelled) {
        ff.off('progress', onProgress as (e: never) => void);
        for (const name of [...written, outName]) await ff.deleteFile(name).catch(() => false);
      }
    }
  })();
  return {
    done,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      recordDeviceEvent('videoTranscode', { op: 'cancel' });
      if (running !== undefined) {
        running.terminate();
        // A stopped worker cannot be used again; the next run loads a fresh one.
        encoder = undefined;
      }
    },
  };
}

export async function encoderVersion(): Promise<string> {
  return 'ffmpeg.wasm 0.12';
}

export async function quietEncoderLog(): Promise<{ before: number; after: number }> {
  // The browser encoder's log only feeds the progress reader above; nothing is printed.
  return { before: 32, after: -8 };
}
