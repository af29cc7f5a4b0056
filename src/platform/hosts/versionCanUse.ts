import { LogTool } from '../../framework/tools/LogTool';

/** A version part as a whole number: its leading digits ("07,1" reads as 7); NaN when it has none. */
function partNumber(part: string | undefined): number {
  const digits = /^\s*(\d+)/.exec(part ?? '');
  return digits ? Number(digits[1]) : Number.NaN;
}

/**
 * Whether the host's version is at least the target, part by part over the first three: the first part
 * that differs decides; a part missing (or not a number) on either side decides nothing.
 */
export function versionCanUse(owner: unknown, current: string, target: string): boolean {
  LogTool.log(owner, '当前版本：', current, '目标版本：', target);
  const have = String(current).split('.');
  const want = String(target).split('.');
  for (let i = 0; i < 3; i++) {
    const a = partNumber(have[i]);
    const b = partNumber(want[i]);
    if (Number.isNaN(a) || Number.isNaN(b)) continue;
    if (a < b) return false;
    if (a > b) return true;
  }
  return true;
}
