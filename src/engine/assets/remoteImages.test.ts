/*
 * Checks how a picture becomes a sprite frame, and how failures reach the caller, with a fake
 * document in place of the browser's. One `RemoteImages` serves every case, and each case installs
 * the loader it needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pageImageLoader, RemoteImages } from './remoteImages';

/** A document whose image elements load (or fail) as soon as they get an address. */
function fakeDocument(fails: boolean): { created: Array<Record<string, unknown>>; doc: Pick<Document, 'createElement'> } {
  const created: Array<Record<string, unknown>> = [];
  const doc = {
    createElement: () => {
      const img: Record<string, unknown> = { naturalWidth: 64, naturalHeight: 48 };
      // Assigning `src` is what starts the load. The handler is looked up and called in a
      // microtask, after the assigning code has finished, as a real image reports later.
      Object.defineProperty(img, 'src', { set: () => queueMicrotask(() => (fails ? (img.onerror as () => void)() : (img.onload as () => void)())) });
      created.push(img);
      return img;
    },
  } as unknown as Pick<Document, 'createElement'>;
  return { created, doc };
}

const images = new RemoteImages();

// Passing null puts the rejecting loader back, so no case inherits a fake document.
afterEach(() => images.install(null));

describe('RemoteImages', () => {
  it('makes a frame of the picture at its natural size', async () => {
    const { created, doc } = fakeDocument(false);
    images.install(pageImageLoader(doc));
    const frame = await images.loadFrame('http://127.0.0.1:1/a.png');
    expect([frame.width, frame.height, frame.image?.source, frame.isMissing]).toEqual([64, 48, created[0], false]);
    expect(created[0]!.crossOrigin).toBe('anonymous');
  });

  it.each([
    ['a picture that fails', () => images.install(pageImageLoader(fakeDocument(true).doc)), /image failed to load/],
    ['no loader (headless)', () => images.install(null), /no remote image loader/],
  ])('rejects for %s', async (_name, arrange, why) => {
    // Installing is delayed until the case runs; done while the table was being built, the last
    // row's loader would replace the first's.
    arrange();
    await expect(images.loadFrame('http://127.0.0.1:1/b.png')).rejects.toThrow(why);
  });
});
