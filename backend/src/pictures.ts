/** Small PNG pictures drawn here: the partner restaurants' logos, the gallery's pictures and a profile picture. */
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
/** The colour of a pixel, or null to leave what lies beneath. */
type Layer = (x: number, y: number) => Rgb | null;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the layers, the first at the bottom. */
export function drawPng(width: number, height: number, layers: Layer[]): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      let colour: Rgb = [255, 255, 255];
      for (const layer of layers) colour = layer(x, y) ?? colour;
      rows.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const fill =
  (colour: Rgb): Layer =>
  () =>
    colour;
const disc =
  (cx: number, cy: number, r: number, colour: Rgb): Layer =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r ? colour : null;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number, colour: Rgb): Layer =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1 ? colour : null;
const box =
  (left: number, top: number, right: number, bottom: number, colour: Rgb): Layer =>
  (x, y) =>
    x >= left && x < right && y >= top && y < bottom ? colour : null;
/** A triangle pointing up from its base. */
const peak =
  (cx: number, top: number, bottom: number, halfBase: number, colour: Rgb): Layer =>
  (x, y) =>
    y >= top && y <= bottom && Math.abs(x - cx) <= ((y - top) / (bottom - top)) * halfBase ? colour : null;
/** A heart of about `size` pixels across, centred on cx, cy. */
const heart =
  (cx: number, cy: number, size: number, colour: Rgb): Layer =>
  (x, y) => {
    const u = ((x - cx) / size) * 2.6;
    const v = ((cy - y) / size) * 2.6 + 0.3;
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0 ? colour : null;
  };
/** Top to bottom from one colour to another. */
const gradient =
  (height: number, from: Rgb, to: Rgb): Layer =>
  (_x, y) =>
    from.map((start, index) => Math.round(start + ((to[index]! - start) * y) / height)) as unknown as Rgb;
/** A blood drop: a disc with a peak above it. */
const drop = (cx: number, cy: number, r: number, colour: Rgb): Layer[] => [
  disc(cx, cy, r, colour),
  peak(cx, cy - r * 2.2, cy - r * 0.3, r * 0.95, colour),
];

const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [198, 40, 40];

const SKIN: Rgb = [255, 204, 188];
/** Where each volunteer stands, and the colour of the shirt. */
const volunteers: [number, Rgb][] = [
  [60, [33, 150, 243]],
  [125, [233, 30, 99]],
  [195, [76, 175, 80]],
  [260, [156, 39, 176]],
];

const LOGO = 96;
const PHOTO = [320, 200] as const;

/** The pictures by their file name under "/static/". */
export function demoPictures(): [string, Buffer][] {
  const [w, h] = PHOTO;
  return [
    // A plate with a chilli.
    [
      'client-spice-route.png',
      drawPng(LOGO, LOGO, [
        fill([239, 108, 0]),
        disc(48, 48, 36, WHITE),
        disc(48, 48, 26, [255, 224, 178]),
        ellipse(48, 52, 16, 6, RED),
        box(60, 44, 68, 48, [46, 125, 50]),
      ]),
    ],
    // A leaf.
    [
      'client-green-leaf.png',
      drawPng(LOGO, LOGO, [
        fill([56, 142, 60]),
        ellipse(48, 48, 18, 34, [200, 230, 201]),
        box(47, 20, 50, 80, [56, 142, 60]),
      ]),
    ],
    // A bowl with steam.
    [
      'client-nawab-biryani.png',
      drawPng(LOGO, LOGO, [
        fill([123, 31, 62]),
        (x, y) => (y >= 50 && (x - 48) ** 2 + (y - 50) ** 2 <= 32 ** 2 ? [255, 193, 7] : null),
        box(16, 48, 80, 52, [255, 236, 179]),
        box(36, 22, 40, 42, WHITE),
        box(46, 16, 50, 42, WHITE),
        box(56, 22, 60, 42, WHITE),
      ]),
    ],
    // A dosa cone on a plate.
    [
      'client-deccan-dosa.png',
      drawPng(LOGO, LOGO, [fill([251, 192, 45]), ellipse(48, 72, 38, 12, WHITE), peak(48, 14, 72, 22, [161, 98, 7])]),
    ],
    [
      'gallery-donation-camp.png',
      drawPng(w, h, [
        gradient(h, [129, 212, 250], [225, 245, 254]),
        box(0, 160, w, h, [102, 187, 106]),
        ...drop(160, 110, 34, RED),
        disc(172, 100, 8, [239, 154, 154]),
      ]),
    ],
    [
      'gallery-donor-day-walk.png',
      drawPng(w, h, [gradient(h, [255, 138, 101], [255, 224, 130]), heart(160, 100, 130, RED)]),
    ],
    [
      'gallery-plasma-volunteers.png',
      drawPng(w, h, [
        fill([255, 241, 118]),
        box(0, 150, w, h, [141, 110, 99]),
        ...volunteers.flatMap(([x, shirt]): Layer[] => [ellipse(x, 140, 26, 34, shirt), disc(x, 82, 18, SKIN)]),
      ]),
    ],
    // The picture the development builds' scripted Facebook account gives its user.
    [
      'kabir-mehta.png',
      drawPng(LOGO, LOGO, [fill([63, 81, 181]), ellipse(48, 92, 34, 26, [255, 167, 38]), disc(48, 40, 20, SKIN)]),
    ],
  ];
}
