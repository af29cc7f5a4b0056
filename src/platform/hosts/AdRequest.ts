import type { adCallbackResult } from '../../framework/app/adCallbackResult';

/** The one answer an ad, share or host request gets. */
export type AdCallback = (result: adCallbackResult) => void;

/** A host query's answer: an `adCallbackResult` code, or 0/1/2 for the shortcut questions. */
export type HostCallback = (result: number) => void;

/**
 * What a requester tells an ad slot: the unit of a template or block ad, where it goes (design units) and
 * how it looks. Any other field travels with the ad's events as the requester gave it.
 */
export interface AdParam {
  adId?: string;
  left?: number;
  top?: number;
  width?: number;
  size?: number;
  orientation?: string;
  type?: string;
  [key: string]: unknown;
}

/** An ad unit as the log shows it: enough to tell two apart, never the whole id. */
export function adUnitForLog(unit: string | undefined): string {
  if (!unit) return '(none)';
  return unit.length > 6 ? `${unit.slice(0, 2)}***${unit.slice(-2)}` : '***';
}
