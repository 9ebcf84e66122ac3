// The dev server's proxy to the stand-in back end; `npm start` sets the port for both.
import process from 'node:process';

const port = process.env['QUORVEL_BACKEND_PORT'] || '3000';
if (!/^\d+$/.test(port)) throw new Error(`QUORVEL_BACKEND_PORT must be a port number, got "${port}"`);
const target = `http://127.0.0.1:${port}`;

export default Object.fromEntries(['/app', '/api', '/static'].map((path) => [path, { target, secure: false }]));
