import type { HostGlobalName } from '../../engine/platform/hostGlobals';
import { OutsideData, type PlainRecord } from '../../framework/tools/OutsideData';
import { LogTool } from '../../framework/tools/LogTool';
import { type HostObject, hostObject } from '../server/HostApi';

/** A host's answers are small records; anything deeper or larger than this is not an answer. */
const HOST_ANSWER_LIMITS = { maxDepth: 8, maxSize: 20_000 } as const;

/**
 * A host's data record (system information, show options, a failure) as the game may read it: a bare
 * flag, number or text comes as `{ value }`, anything else that is no record as {}.
 */
export function hostRecord(value: unknown): PlainRecord {
  const plain = OutsideData.plain(value, HOST_ANSWER_LIMITS, { nonFiniteAsNull: true });
  if (!plain.ok || plain.value === null) return {};
  if (typeof plain.value !== 'object') return { value: plain.value };
  return OutsideData.record(plain.value) ?? {};
}

/** A host's settled callback call, its answer already through the guard. */
export interface HostReply {
  ok: boolean;
  /** The success answer, or the failure, as a checked record. */
  res: PlainRecord;
}

/**
 * The calls of one mini-game host's API object (`wx`, `tt`, …), read from the page at every use, so a host
 * that appears or changes later is still the one asked.
 */
export class HostCalls {
  readonly __BrixClassName__ = 'HostCalls';

  constructor(readonly name: HostGlobalName) {}

  get api(): HostObject | undefined {
    return hostObject(this.name);
  }

  has(fn: string): boolean {
    return typeof this.api?.[fn] === 'function';
  }

  /** Calls a host function and gives back what it returns; a host without it logs that and gives nothing. */
  call(fn: string, ...args: unknown[]): unknown {
    const api = this.api;
    const target = api?.[fn];
    if (typeof target !== 'function') {
      LogTool.warn(this, `${this.name}.${fn} is not offered by this host`);
      return undefined;
    }
    return (target as (...a: unknown[]) => unknown).apply(api, args);
  }

  /** A host function's data answer, through the guard. */
  read(fn: string, ...args: unknown[]): PlainRecord | undefined {
    const answer = this.call(fn, ...args);
    return answer === undefined ? undefined : hostRecord(answer);
  }

  /** Calls a host function the success/fail way; settles once, a missing or throwing function as a failure. */
  async ask(fn: string, options: Record<string, unknown> = {}): Promise<HostReply> {
    const api = this.api;
    const target = api?.[fn];
    if (typeof target !== 'function') return { ok: false, res: { errMsg: `${this.name}.${fn} is not offered by this host` } };
    return new Promise((settle) => {
      let settled = false;
      const once = (ok: boolean, res: unknown): void => {
        if (settled) return;
        settled = true;
        settle({ ok, res: hostRecord(res) });
      };
      try {
        (target as (o: Record<string, unknown>) => void).call(api, {
          ...options,
          success: (res: unknown) => once(true, res),
          fail: (err: unknown) => once(false, err),
        });
      } catch (error) {
        once(false, { errMsg: String(error) });
      }
    });
  }

  /** Registers a handler with a host event (`onShow`, `onHide`…); what the host passes goes through the guard. */
  listen(fn: string, handler: (res: PlainRecord) => void): void {
    this.call(fn, (res: unknown) => handler(hostRecord(res)));
  }
}
