import type { AudioBackend, AudioHandle } from './AudioBackend';

/** The headless backend: hands out voices and plays nothing; sources keep all the state. */
export class SilentAudioBackend implements AudioBackend {
  private lastHandle = 0;

  play(): AudioHandle {
    return ++this.lastHandle;
  }
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
  setLoop(): void {}
}
