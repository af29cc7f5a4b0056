/*
 * Holds the two ends of the start-up preload together: startupChunks picks files out of a
 * hand-made bundle, startupChunksTag writes a list of them into a tag, and preloadStartupChunks
 * reads that tag back from a fake page. A change to the tag's id or its JSON on one side alone
 * makes the round trip fail.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startupChunks, startupChunksTag } from '../../scripts/startup-preload.mjs';
import { preloadStartupChunks } from '../../src/startupPreload';

/** A built chunk as the bundler describes it: its file, the module it stands for, what it imports. */
function chunk(fileName: string, facadeModuleId: string | null, imports: string[], isEntry = false): Rollup.OutputChunk {
  return { type: 'chunk', fileName, facadeModuleId, imports, isEntry } as unknown as Rollup.OutputChunk;
}

/**
 * The shapes that matter here: launch.js imports the entry main.js back, art.js is shared by
 * launch.js, prefab.js and run.js, and run.js belongs to a module that no test asks for.
 */
const bundle = Object.fromEntries(
  [
    chunk('main.js', '/game/index.html', ['pixi.js'], true),
    chunk('pixi.js', null, []),
    chunk('launch.js', '/game/src/bundles/main.ts', ['main.js', 'art.js']),
    chunk('art.js', null, ['main.js']),
    chunk('table.js', '/game/src/bundles/table.ts', ['files.js']),
    chunk('files.js', null, []),
    chunk('prefab.js', '/game/src/bundles/prefab.ts', ['art.js']),
    chunk('run.js', '/game/src/runLinks.ts', ['art.js']),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle;

describe('startupChunks', () => {
  it('hints the start-up modules in the order given, each before its imports, once each', () => {
    // launch.js brings art.js, table.js brings files.js, and prefab.js adds only itself because
    // art.js is already listed.
    expect(startupChunks(bundle, ['src/bundles/main.ts', 'src/bundles/table.ts', 'src/bundles/prefab.ts'])).toEqual([
      'launch.js',
      'art.js',
      'table.js',
      'files.js',
      'prefab.js',
    ]);
  });

  it("leaves out the page's own script and what it imports, what the start does not need, and modules not built", () => {
    const hinted = startupChunks(bundle, ['src/bundles/main.ts', 'src/bundles/gone.ts']);
    expect(hinted).not.toContain('main.js');
    expect(hinted).not.toContain('pixi.js');
    expect(hinted).not.toContain('run.js');
    expect(hinted).toEqual(['launch.js', 'art.js']);
  });
});

describe("the page's list of start-up chunks", () => {
  /** A page holding the tag as the build writes it, recording the hints its script adds. */
  function pageWith(tag: ReturnType<typeof startupChunksTag> | null) {
    const added: Array<Record<string, string>> = [];
    const doc = {
      // Answers only to the id the tag itself carries, so a tag written under another id than the
      // page script looks for would yield no hints.
      getElementById: (id: string) => (tag && tag.attrs?.id === id ? { textContent: tag.children as string } : null),
      // A plain object is enough for a link, since the script sets its properties with
      // Object.assign, and it can be compared field by field.
      createElement: () => ({}),
      head: { append: (link: Record<string, string>) => void added.push(link) },
    };
    return { doc: doc as unknown as Parameters<typeof preloadStartupChunks>[0], added };
  }

  it('is read by the page script, which adds one modulepreload hint per file in the order listed', () => {
    const tag = startupChunksTag(['/assets/a.js', '/assets/b.js']);
    expect(tag.attrs).toMatchObject({ type: 'application/json' });
    const page = pageWith(tag);
    preloadStartupChunks(page.doc);
    expect(page.added).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/a.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/b.js' },
    ]);
  });

  it('asks for nothing on a page without the list, as in development', () => {
    const page = pageWith(null);
    preloadStartupChunks(page.doc);
    expect(page.added).toEqual([]);
  });
});
