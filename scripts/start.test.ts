import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

// `npm start` and the start script itself, each in a process group of its own: the test can signal the group
// as a terminal would, and afterwards kill whatever is left of it, also when an expectation fails. The real
// stand-in runs; the dev server is a small one that listens at once, so a run takes seconds, not a build.
const root = fileURLToPath(new URL('..', import.meta.url));
const fakeDevServer = fileURLToPath(new URL('./fake-dev-server.mjs', import.meta.url));
const READY_MS = 90_000;
const STOPPED_MS = 30_000;

interface Started {
  child: ChildProcess;
  output: () => string;
}
const started: Started[] = [];

afterEach(() => {
  for (const { child } of started.splice(0)) {
    try {
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
  }
});

async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as AddressInfo;
  server.close();
  await once(server, 'close');
  return port;
}

/** Whether anything accepts a connection on the port, on either loopback address. */
function listening(port: number): Promise<boolean> {
  const attempt = (host: string) =>
    new Promise<void>((resolve, reject) => {
      const socket = connect({ port, host });
      socket.once('connect', () => resolve(void socket.destroy()));
      socket.once('error', reject);
    });
  return Promise.any([attempt('127.0.0.1'), attempt('::1')]).then(
    () => true,
    () => false,
  );
}

/**
 * The live processes of the group. A process whose parent died is reaped by the machine's first process,
 * which in a container may never do it, so zombies do not count; without /proc any member counts.
 */
function groupMembers(group: number): string[] {
  if (!existsSync('/proc/self/stat')) {
    try {
      process.kill(-group, 0);
      return [`a process of group ${group}`];
    } catch {
      return [];
    }
  }
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((pid) => {
      let stat: string;
      try {
        stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      } catch {
        return [];
      }
      // "pid (command) state ppid pgrp ...": the command may hold blanks and brackets.
      const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      return Number(pgrp) === group && state !== 'Z' ? [stat.slice(0, stat.lastIndexOf(')') + 1)] : [];
    });
}

async function until(what: string, check: () => boolean | Promise<boolean>, ms: number, run: Started) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Expected: ${what} within ${ms / 1000} s. Output:\n${run.output()}`);
    await sleep(100);
  }
}

const ended = ({ child }: Started) => child.exitCode !== null || child.signalCode !== null;

function start(command: 'npm' | 'script', ports: { app: number; backend: number }): Started {
  const [file, args] = command === 'npm' ? ['npm', ['start']] : [process.execPath, ['scripts/start.mjs']];
  const child = spawn(file, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      QUORVEL_APP_PORT: String(ports.app),
      QUORVEL_BACKEND_PORT: String(ports.backend),
      QUORVEL_DEV_SERVER: fakeDevServer,
      npm_config_update_notifier: 'false',
    },
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk));
  const run = { child, output: () => output };
  started.push(run);
  return run;
}

describe.skipIf(process.platform === 'win32')('npm start', () => {
  it.each([
    ['SIGTERM', 'the start script', 'script', 'process'],
    ['SIGHUP', 'the start script', 'script', 'process'],
    ['SIGTERM', 'the npm process', 'npm', 'process'],
    // What a terminal sends to the whole foreground group: Ctrl-C, and a hang-up when it closes.
    ['SIGINT', 'the terminal', 'npm', 'group'],
    ['SIGHUP', 'the terminal', 'npm', 'group'],
  ] as const)(
    'stops both servers on %s from %s, and leaves no process behind',
    async (signal, _from, command, target) => {
      const ports = { app: await freePort(), backend: await freePort() };
      const run = start(command, ports);
      const group = run.child.pid!;
      await until(
        'both servers listen',
        async () => {
          if (ended(run)) throw new Error(`It ended before both servers listened. Output:\n${run.output()}`);
          return (await listening(ports.app)) && (await listening(ports.backend));
        },
        READY_MS,
        run,
      );

      process.kill(target === 'group' ? -group : group, signal);
      await until('every process of the group ends', () => groupMembers(group).length === 0, STOPPED_MS, run);
      expect([await listening(ports.app), await listening(ports.backend)]).toEqual([false, false]);
    },
    READY_MS + STOPPED_MS + 10_000,
  );
});
