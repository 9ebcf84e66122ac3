// Writes the start page the build uses (src/.generated/index.html) from src/index.html and the
// settings in src/environments/start-page.json. QUORVEL_MAPS_KEY overrides the file, so a release key
// never has to be committed. Without a map key the map library is left out.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** @param {unknown} value */
const attr = (value) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The map library loads `async`, so it never holds up the first paint; map screens wait for it.
 * @param {string} template
 * @param {{ mapsBrowserKey?: string }} settings
 */
export function renderStartPage(template, { mapsBrowserKey }) {
  const head = [];
  if (mapsBrowserKey) {
    const src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(mapsBrowserKey)}`;
    // The handlers leave a mark, so a screen that starts after the library settled still knows how it went.
    head.push(
      `<script async id="maps-library" src="${attr(src)}" onload="this.dataset.state='loaded'" onerror="this.dataset.state='failed'"></script>`,
    );
  }
  if (!template.includes('<!-- start-page:head -->')) throw new Error('src/index.html lost its start-page:head marker');
  return template.replace('<!-- start-page:head -->', head.join('\n  '));
}

function main() {
  const settings = JSON.parse(readFileSync(join(root, 'src/environments/start-page.json'), 'utf8'));
  if (process.env['QUORVEL_MAPS_KEY'] !== undefined) settings.mapsBrowserKey = process.env['QUORVEL_MAPS_KEY'];
  const out = join(root, 'src/.generated/index.html');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, renderStartPage(readFileSync(join(root, 'src/index.html'), 'utf8'), settings));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
