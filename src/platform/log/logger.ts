/**
 * The app's one logger. Callers pass plain values; nothing here ever receives request headers,
 * access tokens or platform ids, and callers must not hand them in.
 */
type Level = 'debug' | 'info' | 'warn' | 'error';

export interface LogLine {
  level: Level;
  parts: unknown[];
}

type Sink = (line: LogLine) => void;

const sinks: Sink[] = [];

function emit(level: Level, parts: unknown[]) {
  const line = { level, parts };
  for (const sink of sinks) sink(line);
  if (process.env.NODE_ENV === 'test') return;
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  out(...parts);
}

export const Log = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  info: (...parts: unknown[]) => emit('info', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),
  /** Lets tests (and the web build's device record) watch what is written. */
  addSink(sink: Sink): () => void {
    sinks.push(sink);
    return () => {
      const i = sinks.indexOf(sink);
      if (i >= 0) sinks.splice(i, 1);
    };
  },
};
