// The dev server's proxy to the stand-in back end; `npm start` sets the port for both.
import process from 'node:process';

const port = process.env['QUORVEL_BACKEND_PORT'] || '3000';
if (!/^\d+$/.test(port)) throw new Error(`QUORVEL_BACKEND_PORT must be a port number, got "${port}"`);
const target = `http://127.0.0.1:${port}`;

/**
 * While the stand-in is not running, answer as a proxy in front of a back end does: 502 and a text body,
 * which the app reports as no response. The dev server's own answer would be a bare 500, a server fault.
 * @param {import('node:events').EventEmitter} proxy
 */
function configure(proxy) {
  proxy.on('error', (_error, _request, response) => {
    // A page request, not a web socket; the dev server logs the error itself.
    if (!('req' in response) || response.headersSent || response.writableEnded) return;
    response.writeHead(502, { 'Content-Type': 'text/plain' }).end('The stand-in back end is not running.');
  });
}

export default Object.fromEntries(
  ['/app', '/api', '/static'].map((path) => [path, { target, secure: false, configure }]),
);
