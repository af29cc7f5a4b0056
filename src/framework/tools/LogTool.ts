import { DateUtils } from './DateUtils';

export enum LogLevel {
  Debug = 0,
  Log = 1,
  Warn = 2,
  Error = 3,
}

/** Where log lines go: the console in the game, a capture in tests. Debug and Log lines share the ordinary output. */
export interface LogSink {
  log(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

const TAG = '[BRIX]';
const CLASS_NAME_FIELD = '__BrixClassName__';

/** The name a line is written under: the object's own class-name field, else its class's name. */
function classNameOf(target: unknown): string {
  const record = Object(target ?? {}) as Record<string, unknown>;
  const own = record[CLASS_NAME_FIELD];
  if (typeof own === 'string') return own;
  const ctor = record.constructor as { name?: unknown } | undefined;
  return typeof ctor?.name === 'string' ? ctor.name : '';
}

/**
 * The game's leveled logger. Every line reads "[date|time] [BRIX] [Level] [ClassName] …args". Lines may carry
 * server and shell answers, so callers pass those through `LogMask` first; secrets are never handed to it.
 */
export class LogTool {
  static readonly __BrixClassName__ = 'LogTool';
  static level: LogLevel = LogLevel.Debug;
  static sink: LogSink = console;

  static log(target: unknown, ...args: unknown[]): void {
    LogTool.print(LogLevel.Log, target, args);
  }

  static warn(target: unknown, ...args: unknown[]): void {
    LogTool.print(LogLevel.Warn, target, args);
  }

  static error(target: unknown, ...args: unknown[]): void {
    LogTool.print(LogLevel.Error, target, args);
  }

  static {
    LogTool.printInit();
  }

  /** The logger's own first line, announcing which levels show. */
  private static printInit(): void {
    const shown = Object.values(LogLevel)
      .filter((v): v is LogLevel => typeof v === 'number' && v >= LogTool.level)
      .map((v) => LogLevel[v])
      .join(' | ');
    LogTool.print(LogLevel.Debug, LogTool, [
      'init LogLevel: [',
      LogLevel[LogTool.level],
      '] show Level in:(',
      shown,
      ')',
    ]);
  }

  private static print(level: LogLevel, target: unknown, args: unknown[]): void {
    if (level < LogTool.level) return;
    const parts: unknown[] = [`[${DateUtils.getDateToString(0, false, true)}] ${TAG}`, `[${LogLevel[level]}]`];
    const name = classNameOf(target);
    if (name) parts.push(`[${name}]`);
    parts.push(...args);
    try {
      if (level === LogLevel.Error) LogTool.sink.error(...parts);
      else if (level === LogLevel.Warn) LogTool.sink.warn(...parts);
      else LogTool.sink.log(...parts);
    } catch {
      // A broken output must never fail the caller that only wanted to log.
    }
  }
}
