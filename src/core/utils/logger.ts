// The application log: a small facade over `console` with levels. Records below the minimum level
// are dropped; a development build keeps everything, a production build keeps "info" and above.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export interface LogRecord {
  level: LogLevel;
  /** The part of the app that wrote the record. */
  source: string;
  message: string;
  data?: unknown;
}

export type LogSink = (record: LogRecord) => void;

function consoleSink(record: LogRecord): void {
  const line = `[${record.source}] ${record.message}`;
  const write =
    record.level === 'error'
      ? console.error
      : record.level === 'warn'
        ? console.warn
        : record.level === 'info'
          ? console.info
          : console.debug;
  if (record.data === undefined) write(line);
  else write(line, record.data);
}

let sink: LogSink = consoleSink;
let minimum: LogLevel = import.meta.env.PROD ? 'info' : 'debug';

/** Routes every record to `next` (tests collect records this way); `null` restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function setLogLevel(level: LogLevel): void {
  minimum = level;
}

export class Logger {
  constructor(readonly source: string) {}

  debug(message: string, data?: unknown): void {
    this.write('debug', message, data);
  }

  info(message: string, data?: unknown): void {
    this.write('info', message, data);
  }

  warn(message: string, data?: unknown): void {
    this.write('warn', message, data);
  }

  error(message: string, data?: unknown): void {
    this.write('error', message, data);
  }

  /** Whether records of `level` are kept, so a caller can skip building one that would be dropped. */
  writes(level: LogLevel): boolean {
    return RANK[level] >= RANK[minimum];
  }

  private write(level: LogLevel, message: string, data: unknown): void {
    if (!this.writes(level)) return;
    try {
      sink({ level, source: this.source, message, data });
    } catch {
      // A failing sink must never break the caller.
    }
  }
}
