import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({
  root: repoRoot,
  test: {
    environment: 'node',
    include: ['backend/test/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The stand-in's SMS and push lines are expected output; keep the run quiet.
    onConsoleLog: (log) => !/^\[(sms|push)\] /.test(log),
    reporters: ['default', fileURLToPath(new URL('../src/testing/summary-reporter.ts', import.meta.url))],
  },
});
