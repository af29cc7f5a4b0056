import { NumberUtils } from './NumberUtils';

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i;

/** Text helpers: table numbers, storage keys, markup placeholders, player names and short operation tags. */
export class StringUtils {
  static readonly __BrixClassName__ = 'GameString';
  /** Suffix of the last short id; runs 101..999, then from 100 again. */
  static uuidShortIndex = 100;

  /** The leading decimal number of a table cell ("15%" reads 15, "1e3" 1000); 0 when there is none. */
  static getNum(text: string | number | null | undefined): number {
    const match = LEADING_NUMBER.exec(String(text ?? ''));
    return match ? parseFloat(match[0]) : 0;
  }

  /** A table value written with "%" is a percentage. */
  static isPro(text: string): boolean {
    return text.includes('%');
  }

  /** The text with every white-space character removed, inside words too. */
  static delEmptyStr(text: string | null | undefined): string {
    return (text ?? '').replace(/\s/g, '');
  }

  static isEmptyStr(text: string | null | undefined): boolean {
    return StringUtils.delEmptyStr(text) === '';
  }

  /** Fills the token's occurrences, left to right, with the values in order; spare values are ignored. */
  static replaceList(text: string, token: string, values: readonly unknown[]): string;
  static replaceList(text: string | null | undefined, token: string, values: readonly unknown[]): string | null | undefined;
  static replaceList(text: string | null | undefined, token: string, values: readonly unknown[]): string | null | undefined {
    if (text == null || !token) return text;
    let out = '';
    let from = 0;
    for (const value of values) {
      const at = text.indexOf(token, from);
      if (at < 0) break;
      out += text.slice(from, at) + String(value);
      from = at + token.length;
    }
    return out + text.slice(from);
  }

  /** A name longer than `max` UTF-16 units is cut to `max` followed by "...". */
  static getPlayerNickname(name: string | null | undefined, max = 6): string {
    if (!name) return '';
    return name.length > max ? `${name.slice(0, max)}...` : name;
  }

  /** Random letters and a rolling three-digit counter, such as qXb101: a tag for the current operation. */
  static getShortUUID(length = 6): string {
    const letterCount = Math.min(7, Math.max(0, length - 3));
    StringUtils.uuidShortIndex += 1;
    if (StringUtils.uuidShortIndex >= 1000) StringUtils.uuidShortIndex = 100;
    let id = '';
    for (let i = 0; i < letterCount; i++) id += LETTERS[NumberUtils.randomInt(0, LETTERS.length)];
    return id + StringUtils.uuidShortIndex;
  }

  /** "vk3_" and three short ids: temporary user ids. */
  static getUUID(): string {
    return `vk3_${StringUtils.getShortUUID()}${StringUtils.getShortUUID()}${StringUtils.getShortUUID()}`;
  }
}
