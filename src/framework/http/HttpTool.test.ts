/*
 * Runs HttpTool against a real HTTP server on the loopback interface, whose handler picks its
 * reply by path and records what it received. Sockets and promises run on real time, while
 * HttpTool's time-out runs on the engine clock, which a test can replace with a fake one. The
 * time-out tests therefore alternate real pauses with steps of fake time. The server is shared by
 * the whole suite; the records and the clock are put back after each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { HttpTool } from './HttpTool';

interface Seen {
  method: string | undefined;
  contentType: string | undefined;
  body: string;
}

async function readBody(req: IncomingMessage): Promise<string> {
  let body = '';
  for await (const chunk of req) body += String(chunk);
  return body;
}

/** Lets pending socket and promise work run on real time. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 50));

describe('HttpTool', () => {
  let server: Server;
  let base: string;
  let seen: Seen[] = [];

  beforeAll(async () => {
    server = createServer(async (req, res) => {
      // The body is read to its end before a reply starts, so the record is already in place when
      // the client's promise resolves.
      seen.push({ method: req.method, contentType: req.headers['content-type'], body: await readBody(req) });
      if (req.url === '/ok') res.end('{"code":0}');
      else if (req.url === '/broken') res.writeHead(500).end('<h1>server error</h1>');
      else if (req.url === '/missing') res.writeHead(404).end('not here');
      else if (req.url === '/stall-body') res.writeHead(200).write('{"par');
      // '/silent' never answers.
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // base address is therefore built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterEach(() => {
    clock.useReal();
    seen = [];
  });

  afterAll(async () => {
    // The stalled paths leave replies unfinished, and the callback of close waits for open
    // connections, so these are ended first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('posts the record as JSON with the JSON content type and resolves with the reply text', async () => {
    await expect(HttpTool.getPostData(`${base}/ok`, { openId: 'o1', n: 2 })).resolves.toBe('{"code":0}');
    expect(seen).toEqual([{ method: 'POST', contentType: 'application/json', body: '{"openId":"o1","n":2}' }]);
  });

  it('sends the headers it is given instead of the default', async () => {
    await HttpTool.getPostData(`${base}/ok`, {}, { 'Content-Type': 'text/plain' });
    expect(seen[0]).toMatchObject({ contentType: 'text/plain', body: '{}' });
  });

  // fetch rejects on network failures, not on 4xx or 5xx statuses, so these bodies come back like
  // any other.
  it.each([
    ['/broken', '<h1>server error</h1>'],
    ['/missing', 'not here'],
  ])('resolves with the body of an error status (%s)', async (path, body) => {
    await expect(HttpTool.getPostData(`${base}${path}`)).resolves.toBe(body);
  });

  // The two paths stall at different awaits: the first holds up fetch itself, the second sends its
  // headers and part of a body, so reply.text() is what waits. One timer must cover both.
  it.each([['/silent'], ['/stall-body']])('rejects with the time-out message after 8000 ms (%s)', async (path) => {
    const fake = clock.useFake();
    const url = `${base}${path}`;
    let outcome: unknown = 'pending';
    // The handler is attached at once and turns the rejection into a stored value, so awaiting the
    // request later does not throw and no rejection goes unhandled.
    const request = HttpTool.getPostData(url, { secret: 'never in the message' }).catch((e: unknown) => (outcome = e));
    await settle();
    fake.advance(7999);
    await settle();
    expect(outcome).toBe('pending');
    fake.advance(1);
    await request;
    expect(outcome).toBeInstanceOf(Error);
    // Comparing the whole message also proves that no posted field appears in it.
    expect((outcome as Error).message).toBe(`POST error: Timeout\npath: ${url}`);
  });

  it('rejects with the network-error message when nothing listens', async () => {
    // Listening and then closing yields a port number that was just released, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/ok`;
    await new Promise((resolve) => closed.close(resolve));
    await expect(HttpTool.getPostData(url, { token: 't' })).rejects.toThrow(`POST error: Network Error\npath: ${url}`);
  });

  it('leaves no timer behind once a reply has arrived', async () => {
    const fake = clock.useFake();
    await HttpTool.getPostData(`${base}/ok`);
    expect(fake.pendingTimers()).toBe(0);
  });
});
