/*
 * Builds the app from environment settings, logs the address only once listening has succeeded,
 * and closes the app on a signal.
 */
import { buildServer } from './app.ts';
import { settingsFromEnv } from './settings.ts';

const settings = settingsFromEnv();
const app = await buildServer(settings);
await app.listen({ port: settings.port, host: settings.host });
console.log(
  `Quorvel stand-in back end on http://${settings.host}:${settings.port}` +
    (settings.staticDir ? ` serving ${settings.staticDir}` : '') +
    (settings.enableTestControl ? ' (test control on)' : '') +
    (settings.devOtp ? `; development code ${settings.devOtp}` : '') +
    (settings.devSocialSignIn ? '; development social sign-in' : ''),
);

// `once` drops the handler after its first run, so repeating a signal kills the process even if
// closing hangs.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => process.exit(0)));
}
