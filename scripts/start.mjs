// `npm start`: the stand-in back end and the app's dev server, which proxies "/app", "/api" and
// "/static" to it (proxy.conf.mjs reads the same port setting). Ctrl-C, SIGTERM or a hang-up stops both;
// if either ends, the other is stopped too.
//
//   QUORVEL_BACKEND_PORT  the stand-in's port (3000)
//   QUORVEL_APP_PORT      the dev server's port (4200)
//   DEV_OTP               the development code the stand-in always accepts (123456; empty turns it off)
//   DEV_SOCIAL_SIGN_IN    the stand-in takes the development Facebook and Google credentials (1; 0 or empty turns it off)
//   QUORVEL_DEV_SERVER    the JS file run as the dev server, with `serve --host localhost --port <port>`
//                         (the Angular CLI's `ng`); this script's own test puts a small server there
//
// Each server is this script's own child, run as `node <JS entry>`, so the signals we send reach the
// process that listens: the stand-in runs with tsx's loader in the same process, not under tsx's CLI,
// which would keep it in a child of its own.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

/**
 * The JS file a package runs as its command `name`, from its package.json "bin".
 * @param {string} pkg
 * @param {string} name
 */
function binOf(pkg, name) {
  const manifest = require.resolve(`${pkg}/package.json`);
  /** @type {{ bin?: string | Record<string, string> }} */
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  const file = typeof bin === 'string' ? bin : bin?.[name];
  if (!file) throw new Error(`${pkg} has no "${name}" command`);
  return join(dirname(manifest), file);
}

/**
 * @param {string} name
 * @param {number} fallback
 */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, got "${text}"`);
    process.exit(1);
  }
  return port;
}

const backendPort = portSetting('QUORVEL_BACKEND_PORT', 3000);
const appPort = portSetting('QUORVEL_APP_PORT', 4200);

/** @type {import('node:child_process').ChildProcess[]} */
const children = [];
let stopping = false;

/**
 * @param {string} name
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 */
function run(name, args, env = {}) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`${name} stopped (${code ?? signal}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

const running = () => children.filter((child) => child.exitCode === null && child.signalCode === null);

/** @param {number} code */
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of running()) child.kill('SIGTERM');
  // A child that ignores SIGTERM does not keep `npm start` alive.
  setTimeout(() => running().forEach((child) => child.kill('SIGKILL')), 10_000).unref();
}

// SIGHUP: the terminal is gone.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
  process.on(signal, () => {
    // A second Ctrl-C does not wait for a slow shutdown.
    if (stopping) running().forEach((child) => child.kill('SIGKILL'));
    else stop(0);
  });
}

// Once the terminal is gone, writing to it fails; that must not end this script before its servers.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);

// npm runs this script through a shell and passes a SIGTERM it gets to that shell only, which dies of it
// without passing it on. Whatever way the parent ends, the servers end with it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 250).unref();

const page = spawnSync(process.execPath, [join(root, 'scripts/start-page.mjs')], { stdio: 'inherit' });
if (page.status !== 0) process.exit(page.status ?? 1);

run('stand-in back end', ['--import', import.meta.resolve('tsx'), 'backend/src/main.ts'], {
  PORT: String(backendPort),
  HOST: '127.0.0.1',
  DEV_OTP: process.env['DEV_OTP'] ?? '123456',
  DEV_SOCIAL_SIGN_IN: process.env['DEV_SOCIAL_SIGN_IN'] ?? '1',
});
const devServer = process.env['QUORVEL_DEV_SERVER'] || binOf('@angular/cli', 'ng');
run('dev server', [devServer, 'serve', '--host', 'localhost', '--port', String(appPort)], {
  QUORVEL_BACKEND_PORT: String(backendPort),
});
