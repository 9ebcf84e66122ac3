/** Picture upload ("/app/file/upload") and the uploaded pictures, served under "/static/". */
import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../context.ts';
import { badRequest, HttpError, notFound, ok } from '../envelope.ts';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

interface PictureType {
  type: string;
  extension: string;
  matches: (bytes: Buffer) => boolean;
}

const startsWith = (bytes: Buffer, at: number, text: string | number[]) => {
  const expected = typeof text === 'string' ? Buffer.from(text, 'latin1') : Buffer.from(text);
  return bytes.subarray(at, at + expected.length).equals(expected);
};

// Judged by the first bytes: the name and the declared type of the part are whatever the phone sends.
const pictureTypes: readonly PictureType[] = [
  { type: 'image/jpeg', extension: 'jpg', matches: (bytes) => startsWith(bytes, 0, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/png',
    extension: 'png',
    matches: (bytes) => startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (bytes) => startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP'),
  },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (bytes) => startsWith(bytes, 0, 'GIF87a') || startsWith(bytes, 0, 'GIF89a'),
  },
];

/** Served with every stored file: never sniffed as another type, and nothing in it may run. */
const fileHeaders = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
};

export async function uploadRoutes(app: FastifyInstance, { store }: Deps): Promise<void> {
  // Multipart parsing and its hooks only for the upload route.
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, parts: 21 } });

    // The phone's transfer facility sends the picture in the field "file" and no bearer token.
    scope.post('/app/file/upload', async (request) => {
      if (!request.isMultipart()) throw new HttpError(415, 'The upload must be a multipart form.');
      const part = await request.file();
      if (!part || part.fieldname !== 'file') {
        throw badRequest('file is required: send the picture in the field "file".');
      }
      const bytes = await part.toBuffer().catch((error: unknown) => {
        if (error instanceof scope.multipartErrors.RequestFileTooLargeError) {
          throw new HttpError(413, `The picture must be at most ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`);
        }
        throw error;
      });
      const picture = pictureTypes.find((candidate) => candidate.matches(bytes));
      if (!picture) throw new HttpError(415, 'The file must be a JPEG, PNG, WebP or GIF picture.');
      const name = `${randomBytes(16).toString('hex')}.${picture.extension}`;
      store.files.set(name, { type: picture.type, bytes });
      return ok('File uploaded', { url: `static/${name}` });
    });
  });

  app.get<{ Params: { name: string } }>('/static/:name', async (request, reply) => {
    const file = store.files.get(request.params.name);
    if (!file) throw notFound('No such file.');
    return reply.type(file.type).headers(fileHeaders).send(file.bytes);
  });
}
