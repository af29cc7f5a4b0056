/*
 * Checks the leveled logger against a fake clock and a sink of spies: the parts of a line, the
 * output chosen per level, the level filter and an output that throws. The sink and the level are
 * static state shared by the cases, so both are set before each case and put back after it. The
 * last case loads the module afresh, because the logger prints its first line while its class is
 * being initialized.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine/core/clock';
import { LogLevel, LogTool, type LogSink } from './LogTool';

const STAMP = '[2024/03/07|09:05:03:042] [BRIX]';

const makeSink = () => ({ log: vi.fn<LogSink['log']>(), warn: vi.fn<LogSink['warn']>(), error: vi.fn<LogSink['error']>() });

class Plain {}
class Named {
  readonly __BrixClassName__ = 'PopUpDemo';
}

describe('LogTool', () => {
  let sink: ReturnType<typeof makeSink>;

  beforeEach(() => {
    // Months count from 0 here, so 2 gives the 03 in STAMP, and 42 milliseconds are padded to 042.
    clock.useFake(new Date(2024, 2, 7, 9, 5, 3, 42).getTime());
    sink = makeSink();
    LogTool.sink = sink;
    LogTool.level = LogLevel.Debug;
  });

  afterEach(() => {
    clock.useReal();
    LogTool.sink = console;
    LogTool.level = LogLevel.Debug;
  });

  it('prints the stamp, level and class name as separate parts, then the arguments', () => {
    const record = { a: 1 };
    LogTool.log(new Named(), 'loaded', record, 12);
    expect(sink.log).toHaveBeenCalledWith(STAMP, '[Log]', '[PopUpDemo]', 'loaded', record, 12);
  });

  // An undefined target is read as an empty record, whose constructor is Object. A record made
  // with a null prototype has no constructor at all, so its name is empty and the bracketed part
  // is left out.
  it.each([
    ['a class-name field', { __BrixClassName__: 'GameString' }, ['[GameString]']],
    ['a class without the field', new Plain(), ['[Plain]']],
    ['no target', undefined, ['[Object]']],
    ['a record without a class', Object.create(null) as object, []],
  ])('names the line after %s', (_case, target, namePart) => {
    LogTool.log(target, 'x');
    expect(sink.log).toHaveBeenCalledWith(STAMP, '[Log]', ...namePart, 'x');
  });

  it('sends warnings and errors to their own outputs', () => {
    LogTool.warn(null, 'w');
    LogTool.error(null, 'e');
    expect(sink.warn).toHaveBeenCalledWith(STAMP, '[Warn]', '[Object]', 'w');
    expect(sink.error).toHaveBeenCalledWith(STAMP, '[Error]', '[Object]', 'e');
    expect(sink.log).not.toHaveBeenCalled();
  });

  it('drops lines below the current level', () => {
    // Warn is 2, so a Log line (1) returns before it reaches the sink, while a Warn line (2)
    // equals the level and passes.
    LogTool.level = LogLevel.Warn;
    LogTool.log(null, 'quiet');
    LogTool.warn(null, 'loud');
    expect(sink.log).not.toHaveBeenCalled();
    expect(sink.warn).toHaveBeenCalledTimes(1);
  });

  it('never fails the caller when the output throws', () => {
    sink.error.mockImplementation(() => {
      throw new Error('closed');
    });
    expect(() => LogTool.error(null, 'e')).not.toThrow();
  });

  it('announces itself once on the ordinary output when it is created', async () => {
    // The first line is printed once per evaluation of the module. Without this reset the import
    // below would answer the cached module and print nothing.
    vi.resetModules();
    // The spy must be in place before the import: the fresh class starts with the console as its
    // sink, not the one set in beforeEach.
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await import('./LogTool');
      expect(out).toHaveBeenCalledTimes(1);
      // The fresh module reads a fresh (real) clock, so only the stamp's shape is known.
      expect(out).toHaveBeenCalledWith(
        expect.stringMatching(/^\[\d{4}\/\d\d\/\d\d\|\d\d:\d\d:\d\d:\d{3}\] \[BRIX\]$/),
        '[Debug]',
        '[LogTool]',
        'init LogLevel: [',
        'Debug',
        '] show Level in:(',
        'Debug | Log | Warn | Error',
        ')',
      );
    } finally {
      out.mockRestore();
    }
  });
});
