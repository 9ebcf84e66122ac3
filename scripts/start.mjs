// `npm start`: the stand-in back end on :3000 and the app's dev server on :4200 (which proxies
// "/app", "/api" and "/static" to it). Ctrl-C stops both; if either ends, the other is stopped too.
import { spawn, spawnSync } from 'node:child_process';

const children = [];
let stopping = false;

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (!stopping) {
      console.log(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(code) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const page = spawnSync('node', ['scripts/start-page.mjs'], { stdio: 'inherit' });
if (page.status !== 0) process.exit(page.status ?? 1);

run('stand-in back end', 'npx', ['tsx', 'backend/src/main.ts'], { PORT: '3000', HOST: '127.0.0.1' });
run('dev server', 'npx', ['ng', 'serve', '--host', 'localhost', '--port', '4200']);
