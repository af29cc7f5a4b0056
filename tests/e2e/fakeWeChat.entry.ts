// The WeChat host's global as a mini-game runtime puts it on the page, played by our fake of it; bundled by
// the release browser test into an init script.
import { FakeMiniGameHost } from '../../src/platform/hosts/fakes/FakeMiniGameHost';

(globalThis as unknown as { wx: unknown }).wx = new FakeMiniGameHost('wx').api;
