import { type HostGlobalName, hostGlobals } from '../../engine/platform/hostGlobals';

/** A mini-game host's API object: functions that take one options record with success and fail callbacks. */
export type HostObject = Record<string, unknown>;

export type HostAnswer = { ok: true; res: Record<string, unknown> } | { ok: false; err: unknown };

/** The host's API object, or undefined off that host. */
export function hostObject(name: HostGlobalName): HostObject | undefined {
  const obj = hostGlobals.get<unknown>(name);
  return obj !== null && typeof obj === 'object' ? (obj as HostObject) : undefined;
}

/** Whether the host object offers every one of these functions. */
export function hostHas(obj: HostObject | undefined, ...names: string[]): obj is HostObject {
  return obj !== undefined && names.every((name) => typeof obj[name] === 'function');
}

/**
 * Calls a host function the callback way and settles once, with its success or its failure; a function that
 * throws counts as a failure. The caller checks that the function exists first.
 */
export function callHost(obj: HostObject, name: string, options: Record<string, unknown> = {}): Promise<HostAnswer> {
  return new Promise((settle) => {
    let done = false;
    const once = (answer: HostAnswer): void => {
      if (done) return;
      done = true;
      settle(answer);
    };
    try {
      (obj[name] as (o: Record<string, unknown>) => void)({
        ...options,
        success: (res: unknown) => once({ ok: true, res: res !== null && typeof res === 'object' ? (res as Record<string, unknown>) : {} }),
        fail: (err: unknown) => once({ ok: false, err }),
      });
    } catch (err) {
      once({ ok: false, err });
    }
  });
}
