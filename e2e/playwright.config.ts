import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Debian's chromium, from CHROMIUM_PATH or the PATH; the test tool never downloads a browser.
function chromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

/** The one port of the browser tests' server (page and API): QUORVEL_E2E_PORT, 4310 by default. */
function e2ePort(): number {
  const text = process.env['QUORVEL_E2E_PORT'];
  if (text === undefined || text === '') return 4310;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`QUORVEL_E2E_PORT must be a port number from 1 to 65535, got "${text}"`);
  }
  return port;
}

export const PORT = e2ePort();
const root = join(__dirname, '..');

const quoted = (text: string) => `'${text.replace(/'/g, `'\\''`)}'`;
// Node runs tsx's own entry, not npx, so the stop signal reaches the server.
const backendCommand = [process.execPath, require.resolve('tsx/cli'), 'backend/src/main.ts'].map(quoted).join(' ');

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.e2e.ts',
  outputDir: join(root, 'test-results'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['./summary-reporter.ts']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: backendCommand,
    cwd: root,
    url: `http://localhost:${PORT}/app/blood/groups`,
    // A server left over from another run may be stale or started with other settings.
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(PORT),
      HOST: '127.0.0.1',
      APP_DIST: join(root, 'dist/e2e/browser'),
      ENABLE_TEST_CONTROL: '1',
      DEV_OTP: '123456',
      DEV_SOCIAL_SIGN_IN: '1',
    },
  },
});
