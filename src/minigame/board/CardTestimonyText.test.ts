/*
 * Pins the markup a testimony turns into: which pieces get underlined, and when a piece gives way
 * to a card's name.
 */
import { describe, expect, it } from 'vitest';
import { testimonyMarkup } from './CardTestimonyText';

/**
 * C9 has no entry, so nameOf returns null for it and the key itself must survive.
 */
const names: Record<string, string> = { A2: '小狐', B4: '女卫' };
const nameOf = (siteStr: string): string | null => names[siteStr] ?? null;

describe('a testimony on its card', () => {
  it.each([
    ['no marks', '我身边有2个坏人', '我身边有2个坏人'],
    ['a site key becomes that card’s name', '#u#A2#u#是坏人', '<u>小狐</u>是坏人'],
    ['a key no card has stays as written', '#u#C9#u#是好人', '<u>C9</u>是好人'],
    ['a plain word is only underlined', '#u#角落#u#有1个坏人', '<u>角落</u>有1个坏人'],
    ['several marks', '#u#A2#u#和#u#B4#u#', '<u>小狐</u>和<u>女卫</u>'],
    ['a single mark underlines everything after it', '看#u#A2', '看<u>小狐</u>'],
  ])('%s', (_, desc, shown) => {
    expect(testimonyMarkup(desc, nameOf)).toBe(shown);
  });
});
