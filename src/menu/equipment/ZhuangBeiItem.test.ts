/*
 * Checks that each quality name, fitted to the cell's badge, stays at a readable size.
 */
import { describe, expect, it } from 'vitest';
import { captionSizeFor, CAPTION_AT_100 } from '../../engine/render/lookCanvas';
import { DEFAULT_MIN_FONT_SIZE, measureText } from '../../engine/ui/TextMeasure';
import { ZhuangBeiQua } from '../../run/data/GameMeetData';
import { QUALITY_TAG } from './ZhuangBeiItem.prefab';

describe('an item cell', () => {
  // A numeric enum object also carries its numbers as keys for the reverse lookup; the filter
  // keeps the names.
  it.each(Object.keys(ZhuangBeiQua).filter((name) => Number.isNaN(Number(name))))(
    'writes the quality %s on its badge no smaller than the smallest text',
    (name) => {
      const size = captionSizeFor(measureText(name, CAPTION_AT_100), QUALITY_TAG.width, QUALITY_TAG.height);
      expect(size).toBeGreaterThanOrEqual(DEFAULT_MIN_FONT_SIZE);
    },
  );
});
