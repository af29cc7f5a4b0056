import { SpriteFrame } from './SpriteFrame';

/** A decoded picture from the network: whatever the renderer can draw (an image element in the browser). */
export interface RemoteImage {
  readonly source: unknown;
  readonly width: number;
  readonly height: number;
}

/** How pictures are fetched: the page's image loader in the browser, a double in tests and headless runs. */
export interface RemoteImageLoader {
  load(url: string): Promise<RemoteImage>;
}

/** Headless there is no network picture to draw. */
const noLoader: RemoteImageLoader = {
  load: (url) => Promise.reject(new Error(`no remote image loader for ${url}`)),
};

/**
 * Loads remote PNG pictures into sprite frames. Each call loads again: callers that want a picture once keep
 * the frame themselves.
 */
export class RemoteImages {
  private loader: RemoteImageLoader = noLoader;

  install(loader: RemoteImageLoader | null): void {
    this.loader = loader ?? noLoader;
  }

  /** A frame drawing the picture at `url`, at its natural size; rejects when it cannot be loaded. */
  async loadFrame(url: string): Promise<SpriteFrame> {
    const image = await this.loader.load(url);
    return new SpriteFrame({ name: url, width: image.width, height: image.height, look: {}, image });
  }
}

export const remoteImages = new RemoteImages();

/** The page's loader: an image element asking for CORS, so the picture can be drawn into the game's canvas. */
export function pageImageLoader(doc: Pick<Document, 'createElement'>): RemoteImageLoader {
  return {
    load: (url) =>
      new Promise((resolve, reject) => {
        const img = doc.createElement('img');
        img.crossOrigin = 'anonymous';
        img.onload = () => resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => reject(new Error(`image failed to load: ${url}`));
        img.src = url;
      }),
  };
}
