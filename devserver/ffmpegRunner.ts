import { execFile, type ChildProcess } from 'node:child_process';

/**
 * Runs ffmpeg for a folder of drawn media, one call at a time as its callers queue them. `stop`
 * ends the call at work and waits for it: the folder can only be removed once nothing writes in it.
 */
export class FfmpegRunner {
  private running: ChildProcess | undefined;
  private stopped = false;

  constructor(private readonly what: string) {}

  run(args: string[]): Promise<void> {
    if (this.stopped) return Promise.reject(new Error(`${this.what} closed`));
    return new Promise((resolve, reject) => {
      this.running = execFile('ffmpeg', args, (e) => {
        this.running = undefined;
        if (e) reject(e);
        else resolve();
      });
    });
  }

  /** Refuses further calls, then kills the call at work and waits for it to exit. */
  async stop(): Promise<void> {
    this.stopped = true;
    const child = this.running;
    if (child !== undefined && child.exitCode === null && child.signalCode === null) {
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await gone;
    }
  }
}
