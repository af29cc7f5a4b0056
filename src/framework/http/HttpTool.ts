import { clock } from '../../engine/core/clock';

/**
 * The game's only HTTP client: JSON posts to the publisher's server. Requests carry the server kit's
 * credentials, so nothing here logs them and failure messages name only the method and the address.
 */
export class HttpTool {
  static readonly __BrixClassName__ = 'HttpTool';
  static readonly DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Content-Type': 'application/json' });
  /** Covers the whole request, reply body included. */
  static readonly REQUEST_TIMEOUT = 8000;

  /**
   * Posts `params` as JSON and resolves with the reply body whatever its status (the server kit judges the
   * body). Rejects on a network failure or when no complete reply has arrived within the time-out.
   */
  static async getPostData(
    url: string,
    params: Readonly<Record<string, unknown>> = {},
    headers: Readonly<Record<string, string>> = HttpTool.DEFAULT_HEADERS,
  ): Promise<string> {
    const method = 'POST';
    const body = JSON.stringify(params);
    const controller = new AbortController();
    let timedOut = false;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, HttpTool.REQUEST_TIMEOUT);
    try {
      const reply = await fetch(url, { method, headers, body, signal: controller.signal });
      return await reply.text();
    } catch {
      throw new Error(`${method} error: ${timedOut ? 'Timeout' : 'Network Error'}\npath: ${url}`);
    } finally {
      clock.clearTimeout(timer);
    }
  }
}
