import type { MessagePort } from 'node:worker_threads';

/**
 * The loop of a sweep's worker thread: says it is ready, then plays each seed it is sent and answers with how
 * it went, one seed at a time, until it is sent null.
 */
export function serveSeeds<T>(port: MessagePort, play: (seed: number) => Promise<T>): Promise<void> {
  return new Promise<void>((resolve) => {
    port.on('message', (seed: number | null) => {
      if (seed === null) {
        port.close();
        resolve();
        return;
      }
      void play(seed).then((result) => port.postMessage(result));
    });
    port.postMessage('ready');
  });
}
