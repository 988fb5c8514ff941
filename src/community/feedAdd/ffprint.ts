import { Log } from '../../core/log/logger';

/** Writes one line of the encoder's output to the log, without the newline the encoder ends it with. */
export function ffprint(text: string): void {
  Log.info(text.endsWith('\n') ? text.slice(0, -1) : text);
}
