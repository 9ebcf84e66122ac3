// Draws the square masters in resources/ that `npx @capacitor/assets generate` turns into the phone projects'
// icons and splash screens: node scripts/phone-assets.mjs, then the generate command in the README.
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

// sharp comes with @capacitor/assets; it renders the drawings below.
const require = createRequire(import.meta.resolve('@capacitor/assets/package.json'));
const sharp = require('sharp');

const RED = '#bf2327';
const WHITE = '#ffffff';

// The logo's drop with its cross, in a 100 x 100 box.
const DROP = 'M50 6C40 20 20 44 20 62A30 30 0 0 0 80 62C80 44 60 20 50 6Z';
const CROSS = 'M44 46H56V58H68V70H56V82H44V70H32V58H44Z';

/**
 * A square of `size` pixels: the background (none: transparent) and, when `drop` is set, the drop at `scale` of it.
 * @param {number} size
 * @param {{ background?: string, drop?: string, cross?: string, scale?: number }} colours
 */
function drawing(size, { background, drop, cross, scale = 0 }) {
  const box = size * scale;
  const offset = (size - box) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  const mark = drop
    ? `<g transform="translate(${offset} ${offset}) scale(${box / 100})"><path d="${DROP}" fill="${drop}"/><path d="${CROSS}" fill="${cross}"/></g>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}${mark}</svg>`;
}

const masters = {
  // iOS and older Android launchers: the red drop on white, no transparency.
  'icon-only.png': drawing(1024, { background: WHITE, drop: RED, cross: WHITE, scale: 0.72 }),
  // Android's adaptive icon: the generator fits the square into the visible part, and the launcher's mask
  // cuts that down to its safe circle, so the drop stays well inside it.
  'icon-foreground.png': drawing(1024, { drop: RED, cross: WHITE, scale: 0.62 }),
  'icon-background.png': drawing(1024, { background: WHITE }),
  // The splash: a white drop on the brand red, small enough to survive any crop of the square.
  'splash.png': drawing(2732, { background: RED, drop: WHITE, cross: RED, scale: 0.22 }),
  'splash-dark.png': drawing(2732, { background: RED, drop: WHITE, cross: RED, scale: 0.22 }),
};

const folder = new URL('../resources/', import.meta.url);
for (const [name, svg] of Object.entries(masters)) {
  // Only the adaptive foreground keeps its transparency: the stores refuse an app icon with an alpha channel.
  const image = sharp(Buffer.from(svg));
  const png = name === 'icon-foreground.png' ? image.png() : image.removeAlpha().png();
  await writeFile(new URL(name, folder), await png.toBuffer());
  console.log(`resources/${name}`);
}
