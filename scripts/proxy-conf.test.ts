/*
 * Feeds failed forwards to the error handler that the proxy settings attach for a path, with no
 * network involved. proxyFor hands a plain emitter to the path's configure, and the tests then
 * emit 'error' on it with hand-made responses and look at what was written.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import proxy from '../proxy.conf.mjs';

/** The proxy of one path as the dev server builds it: an emitter that reports failed forwards. */
function proxyFor(path: string): EventEmitter {
  const server = new EventEmitter();
  (proxy as Record<string, { configure: (proxy: EventEmitter) => void }>)[path].configure(server);
  return server;
}

describe('dev server proxy', () => {
  it.each(['/app', '/api', '/static'])('%s answers 502 with a text body while the stand-in is down', (path) => {
    const written: unknown[] = [];
    const response = {
      req: {},
      headersSent: false,
      writableEnded: false,
      writeHead: (...head: unknown[]) => (written.push(head), response),
      end: (body: string) => written.push(body),
    };
    proxyFor(path).emit('error', new Error('connect ECONNREFUSED'), {}, response);
    expect(written).toEqual([[502, { 'Content-Type': 'text/plain' }], 'The stand-in back end is not running.']);
  });

  it('writes nothing into an answer already under way, nor into a web socket', () => {
    const writeHead = () => {
      throw new Error('headers already sent');
    };
    const server = proxyFor('/api');
    server.emit('error', new Error('reset'), {}, { req: {}, headersSent: true, writableEnded: false, writeHead });
    // An object with end but no writeHead takes the socket's place; calling writeHead on it would
    // throw out of emit and fail the test.
    server.emit('error', new Error('reset'), {}, { end: () => undefined });
  });
});
