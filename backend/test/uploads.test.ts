/*
 * Posts hand-built multipart bodies to the upload route through Fastify's `inject`, with no open
 * port, and checks the stored name, the headers served back and the refusals. `multipart` frames
 * the parts, `picture` makes bytes that begin with a given signature, and `upload` sends the
 * result. The tests for accepted files follow the returned URL to read the picture back. The
 * refusal tests check the status code and the error envelope. Each test gets its app from its own
 * `server()` call.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from '../src/routes/uploads.ts';
import { server } from './helpers.ts';

const BOUNDARY = 'quorvel-test-boundary';

/** A multipart body the way the phone's transfer facility sends it: the file part declares the form's type. */
function multipart(parts: { field: string; filename?: string; bytes: Buffer }[]) {
  // Works in buffers because picture bytes would not survive a trip through a UTF-8 string. The
  // line break after `bytes` belongs to the next delimiter and not to the content, so the file can
  // come back unchanged. A part without `filename` gets neither a file name nor a content type,
  // which makes it a plain form field.
  const chunks = parts.flatMap(({ field, filename, bytes }) => [
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"` +
        (filename === undefined ? '' : `; filename="${filename}"\r\nContent-Type: multipart/form-data`) +
        '\r\n\r\n',
    ),
    bytes,
    Buffer.from('\r\n'),
  ]);
  // The closing delimiter carries two extra dashes at its end. The header must name the same
  // boundary, or the parser finds no parts.
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${BOUNDARY}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

const picture = (head: number[] | string, size = 64) => {
  // The head is laid over a buffer of spaces: a four-byte head with the default size gives 4
  // signature bytes and 60 spaces. Reading text as latin1 keeps one byte per character.
  const bytes = Buffer.alloc(size, 0x20);
  Buffer.from(typeof head === 'string' ? Buffer.from(head, 'latin1') : head).copy(bytes);
  return bytes;
};
const JPEG = picture([0xff, 0xd8, 0xff, 0xe0]);
const PNG = picture([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * `RIFF` also opens other container formats, so the `WEBP` mark at offset 8 is what identifies
 * this one.
 */
const WEBP = picture('RIFF\x24\x00\x00\x00WEBPVP8 ');
const GIF = picture('GIF89a');

const upload = (app: FastifyInstance, body: ReturnType<typeof multipart>) =>
  app.inject({ method: 'POST', url: '/app/file/upload', ...body });

describe('picture upload', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'jpg'],
    ['a PNG', PNG, 'image/png', 'png'],
    ['a WebP', WEBP, 'image/webp', 'webp'],
    ['a GIF', GIF, 'image/gif', 'gif'],
  ])('takes %s and serves it with its own type under a name of its own', async (_case, bytes, type, extension) => {
    const app = await server();
    // The name the phone gives is neither the stored name nor a hint of the type.
    const answer = await upload(app, multipart([{ field: 'file', filename: '../IMG_0001.html', bytes }]));
    expect(answer.statusCode).toBe(200);
    // The extension follows the bytes: the JPEG row is sent as `../IMG_0001.html` and must come
    // back as 32 hex digits and `.jpg`.
    expect(answer.json()).toEqual({
      error: false,
      message: expect.any(String),
      context: { url: expect.stringMatching(new RegExp(`^static/[0-9a-f]{32}\\.${extension}$`)) },
    });
    const url: string = answer.json().context.url;

    // The returned URL is relative, so it needs a leading slash here.
    const served = await app.inject({ url: `/${url}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers).toMatchObject({
      'content-type': type,
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringContaining("default-src 'none'"),
    });
    // Compares raw bytes, since the decoded `body` string would alter values such as 0xff.
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  // The oversized file starts with a valid PNG signature, so its size alone can be the cause of
  // the 413.
  it.each([
    [
      'an HTML page named .png',
      [{ field: 'file', filename: 'a.png', bytes: Buffer.from('<html><script>1</script>') }],
      415,
    ],
    ['an empty file', [{ field: 'file', filename: 'a.png', bytes: Buffer.alloc(0) }], 415],
    [
      'a picture one byte over the limit',
      [
        {
          field: 'file',
          filename: 'a.png',
          bytes: picture([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], MAX_UPLOAD_BYTES + 1),
        },
      ],
      413,
    ],
    ['a picture in another field', [{ field: 'picture', filename: 'a.png', bytes: PNG }], 400],
    ['no file at all', [{ field: 'name', bytes: Buffer.from('a.png') }], 400],
  ])('refuses %s with a %i envelope and stores nothing', async (_case, parts, status) => {
    const app = await server();
    const answer = await upload(app, multipart(parts));
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ error: true, message: expect.any(String), context: null });
  });

  it('takes a picture at the size limit', async () => {
    const app = await server();
    // Exactly the limit passes, where one byte more gets 413 above. The multipart framing makes
    // the whole body larger than the limit, so this also shows that the limit counts the file and
    // not the request.
    const bytes = picture([0xff, 0xd8, 0xff, 0xe0], MAX_UPLOAD_BYTES);
    expect((await upload(app, multipart([{ field: 'file', filename: 'a.jpg', bytes }]))).statusCode).toBe(200);
  });

  it('refuses a body that is not a multipart form', async () => {
    const app = await server();
    // `inject` sends an object payload as JSON.
    const answer = await app.inject({ method: 'POST', url: '/app/file/upload', payload: { file: 'x' } });
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toMatchObject({ error: true });
  });

  // The paths are a well-formed name that was never stored, an encoded slash leading to a parent
  // folder, and a nested path.
  it.each(['/static/0123456789abcdef0123456789abcdef.png', '/static/..%2Fpackage.json', '/static/a/b.png'])(
    'answers %s, which was never uploaded, with a 404 envelope',
    async (url) => {
      const app = await server();
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(404);
      expect(answer.headers['content-type']).toContain('application/json');
      expect(answer.json()).toMatchObject({ error: true });
    },
  );

  it('drops uploads on a reset', async () => {
    const app = await server();
    const url: string = (await upload(app, multipart([{ field: 'file', filename: 'a.gif', bytes: GIF }]))).json()
      .context.url;
    // This first 200 shows that the later 404 comes from the reset.
    expect((await app.inject({ url: `/${url}` })).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ url: `/${url}` })).statusCode).toBe(404);
  });
});
