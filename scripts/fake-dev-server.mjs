// In place of `ng serve` for the start script's own test: it listens where the dev server would, at once.
import { createServer } from 'node:http';

const option = (/** @type {string} */ name) => process.argv[process.argv.indexOf(name) + 1];
createServer((_request, response) => response.end('dev server')).listen(Number(option('--port')), option('--host'));
