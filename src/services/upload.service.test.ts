/*
 * Exercises both routes an upload can take: on the phone the file goes to a fake transfer adapter
 * that records the options it was given, and in a browser it goes through a stubbed global
 * `fetch`. `setUp` chooses the route by platform and signs a user in, so the check for a missing
 * token runs while one is stored. The service is injected only after that, because it takes its
 * adapters when it is created.
 */
import { BASE, setUpScreen } from '../testing/screen-fixture';
import { TestBed } from '@angular/core/testing';
import { environment } from '../environments/environment';
import { FileTransferAdapter } from '../native/file-transfer.adapter';
import { FakeFileTransferAdapter } from '../testing/fake-file-transfer-adapter';
import { UploadService } from './upload.service';

const UPLOAD_URL = `${BASE}/app/file/upload`;

describe('UploadService', () => {
  let transfer: FakeFileTransferAdapter;

  // Each call makes a new fake, so `transfer.uploads` holds only what the current test sent.
  function setUp(platform: 'android' | 'web') {
    transfer = new FakeFileTransferAdapter();
    const s = setUpScreen({ routes: [], platform, providers: [{ provide: FileTransferAdapter, useValue: transfer }] });
    // Signed in: a token the HTTP client would send, had the upload gone through it.
    s.signIn({ id: 1 });
    return s;
  }

  afterEach(() => {
    // The stubbed `fetch` sits on the global object and would otherwise still answer in the next
    // test.
    vi.unstubAllGlobals();
  });

  it('on the phone hands the file to the transfer service with exactly these options and reads the status as a number', async () => {
    const s = setUp('android');
    transfer.outcome = FakeFileTransferAdapter.answer(201, { error: false });
    const result = await TestBed.inject(UploadService).uploadFile('file:///photos/1.jpg');
    expect(transfer.uploads).toEqual([
      {
        url: UPLOAD_URL,
        path: 'file:///photos/1.jpg',
        chunkedMode: false,
        mimeType: 'multipart/form-data',
        headers: {},
        fileKey: 'file',
        connectTimeout: environment.requestTimeoutMs,
        readTimeout: environment.requestTimeoutMs,
      },
    ]);
    // `toEqual` does not convert types, so a status left as the text "201" would fail here. The
    // body stays unparsed JSON text.
    expect(result).toEqual({ responseCode: 201, response: '{"error":false}' });
    s.done();
  });

  it('in a browser posts the picked blob in the field "file" with no Authorization header, while a token is stored', async () => {
    const s = setUp('web');
    expect(s.storedToken()).not.toBeNull();
    const picked = new Blob(['\x89PNG'], { type: 'image/png' });
    // The stub answers by address: a `blob:` address yields the picked picture, any other the back
    // end's reply. Each reply has just the members the service reads at that step.
    const fetch = vi.fn(async (url: string) =>
      url.startsWith('blob:')
        ? { ok: true, blob: async () => picked }
        : { ok: true, status: 200, text: async () => '{"error":false}' },
    );
    vi.stubGlobal('fetch', fetch);

    const result = await TestBed.inject(UploadService).uploadFile('blob:http://localhost/picked');

    expect(result).toEqual({ responseCode: 200, response: '{"error":false}' });
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['blob:http://localhost/picked', UPLOAD_URL]);
    const [, init] = fetch.mock.calls[1] as unknown as [string, RequestInit];
    expect(init.method).toBe('POST');
    expect(new Headers(init.headers).has('Authorization')).toBe(false);
    const body = init.body as FormData;
    expect([...body.keys()]).toEqual(['file']);
    const file = body.get('file') as File;
    // The name comes from the blob's type: "image/png" gives the subtype "png", hence
    // "picture.png".
    expect([file.name, file.type, file.size]).toEqual(['picture.png', 'image/png', picked.size]);
    expect(transfer.uploads).toEqual([]);
    // Nothing went through the HTTP client, so its interceptor never saw the upload.
    s.done();
  });

  it('in a browser rejects when the picked file cannot be read', async () => {
    const s = setUp('web');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: false, status: 404 })),
    );
    // `ok: false` makes the service throw after the first `fetch`, before it builds a form or
    // posts anything.
    await expect(TestBed.inject(UploadService).uploadFile('blob:http://localhost/gone')).rejects.toThrow();
    s.done();
  });
});
