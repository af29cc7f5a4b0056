/*
 * Runs trimPixi over the installed PixiJS files and checks that each loses exactly as many
 * characters as its PIXI_TRIMS entries hold together, and that a file without the expected text
 * throws.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PIXI_TRIMS, trimPixi } from '../../scripts/pixi-trim.mjs';

describe('the PixiJS trims', () => {
  it.each(Object.keys(PIXI_TRIMS) as Array<keyof typeof PIXI_TRIMS>)('take out of the installed %s only what they name', (file) => {
    const code = readFileSync(`node_modules/${file}`, 'utf8');
    const trimmed = trimPixi(file, code);
    expect(code.length - trimmed.length).toBe(PIXI_TRIMS[file].join('').length);
  });

  it('fail the build for a PixiJS that no longer registers them as expected', () => {
    expect(() => trimPixi('pixi.js/lib/index.mjs', "import './rendering/init.mjs';\n")).toThrow(/no longer holds/);
  });
});
