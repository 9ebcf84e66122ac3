/*
 * Exercises picking a photo and uploading it, on a phone through the transfer adapter and in a
 * browser through a stubbed fetch. One table of outcomes is expanded per platform and run by a
 * shared test body that checks the result, the toasts and the overlays together. Two further tests
 * cover the timing of the overlay and a second tap. Timers are virtual, so a test has to advance
 * the clock itself for timed steps to happen.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { environment } from '../environments/environment';
import { Attachment } from '../models/attachment';
import { FileTransferAdapter } from '../native/file-transfer.adapter';
import { PhotoPickerAdapter } from '../native/photo-picker.adapter';
import { PlatformAdapter, PlatformName } from '../native/platform.adapter';
import { ToastService } from '../shared/toast.service';
import { FakeFileTransferAdapter } from '../testing/fake-file-transfer-adapter';
import { FakeLoadingController } from '../testing/fake-loading-controller';
import type { Outcome } from '../testing/fake-location';
import { FakePhotoPickerAdapter } from '../testing/fake-photo-picker-adapter';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { FakeToastService } from '../testing/fake-toast';
import { PictureUploadService, UPLOAD_FAILED } from './picture-upload.service';

/** The back end's answer: its status and its body as it was written. */
interface Answer {
  status: number;
  body: unknown;
}

/** A browser's `fetch`: the picked blob address, then the upload answered with `outcome`. */
function browserFetch(outcome: Outcome<Answer>) {
  // One stub serves two kinds of request, told apart by the address. Reading the picked blob
  // succeeds whatever the outcome is, so a failing row fails at the upload and not earlier.
  return vi.fn((url: string, init?: RequestInit) => {
    if (url.startsWith('blob:')) {
      return Promise.resolve({ ok: true, blob: async () => new Blob(['\xff\xd8\xff'], { type: 'image/jpeg' }) });
    }
    if (outcome === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
    if (outcome === 'hangs') {
      // A real fetch hears nothing until its signal aborts it.
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    }
    // A string body goes out exactly as written, which lets a row send HTML, or '"ok"', which
    // parses to a plain string and not to an object. Other bodies are turned into JSON first.
    const text = typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body);
    // ok is true for 201 as well, yet the 201 row expects null, so the service cannot rely on ok
    // alone.
    return Promise.resolve({ ok: outcome.status < 400, status: outcome.status, text: async () => text });
  });
}

/**
 * Also used in the 201 row and the error-answer row, where the result is null although the picture
 * itself is complete: status and error flag decide there.
 */
const picture = { url: 'static/pictures/7.jpg', name: '7.jpg' };

interface Case {
  name: string;
  picker?: Outcome<string>;
  upload?: Outcome<Answer>;
  /** The phone's transfer service ends a stalled upload with its own time limits, a browser with ours. */
  platforms?: PlatformName[];
  result: Attachment | null;
  /** How long it lasts before it ends. */
  lasts?: number;
}

const cases: Case[] = [
  { name: 'the picker is cancelled: no overlay', picker: 'fails', result: null },
  { name: 'the transfer is refused', upload: 'fails', result: null },
  {
    name: '200 with a picture',
    upload: { status: 200, body: { error: false, message: 'File uploaded', context: picture } },
    result: picture,
  },
  {
    name: '200 with a full picture address',
    upload: { status: 200, body: { error: false, message: '', context: { url: 'https://cdn.example/p.jpg' } } },
    result: { url: 'https://cdn.example/p.jpg' },
  },
  {
    name: '200 without a url',
    upload: { status: 200, body: { error: false, message: 'File uploaded', context: { url: '' } } },
    result: null,
  },
  {
    name: '200 without a context',
    upload: { status: 200, body: { error: false, message: 'File uploaded', context: null } },
    result: null,
  },
  {
    name: "200 with an error answer: the fixed text, not the back end's message",
    upload: { status: 200, body: { error: true, message: 'Too big', context: picture } },
    result: null,
  },
  {
    name: '201 with a picture',
    upload: { status: 201, body: { error: false, message: 'Created', context: picture } },
    result: null,
  },
  { name: 'an answer that is not JSON', upload: { status: 200, body: '<html>Bad gateway</html>' }, result: null },
  { name: 'an answer that is JSON but no envelope', upload: { status: 200, body: '"ok"' }, result: null },
  {
    name: 'a transfer past the time limit',
    upload: 'hangs',
    platforms: ['web'],
    result: null,
    lasts: environment.requestTimeoutMs,
  },
];

/**
 * A row without platforms falls back to the platform at hand and so runs on both. The time-limit
 * row names just web, which makes ten runs for android and eleven for web.
 */
const runs = (['android', 'web'] as PlatformName[]).flatMap((platform) =>
  cases.filter((c) => (c.platforms ?? [platform]).includes(platform)).map((c) => ({ ...c, platform })),
);

describe('PictureUploadService.pickAndUpload', () => {
  let picker: FakePhotoPickerAdapter;
  let transfer: FakeFileTransferAdapter;
  let overlays: FakeLoadingController;
  let toast: FakeToastService;
  let platform: FakePlatformAdapter;

  beforeEach(() => {
    // Virtual time lets the time-limit row pass its full limit without a real wait.
    vi.useFakeTimers();
    picker = new FakePhotoPickerAdapter();
    transfer = new FakeFileTransferAdapter();
    overlays = new FakeLoadingController();
    toast = new FakeToastService();
    platform = new FakePlatformAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: platform },
        { provide: PhotoPickerAdapter, useValue: picker },
        { provide: FileTransferAdapter, useValue: transfer },
        { provide: LoadingController, useValue: overlays },
        { provide: ToastService, useValue: toast },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Removes the stubbed fetch, which is global and would otherwise reach into the next test.
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  /** Sets the outcome of the upload on the phone's transfer service or on the browser's fetch. */
  function answerWith(upload: Outcome<Answer>): void {
    // The branch depends on the platform, so the test must set the platform before calling this.
    if (platform.isNative()) {
      transfer.outcome =
        upload === 'fails' || upload === 'hangs' ? upload : FakeFileTransferAdapter.answer(upload.status, upload.body);
    } else {
      vi.stubGlobal('fetch', browserFetch(upload));
    }
  }

  it.each(runs)('$platform: $name', async (c) => {
    platform.platform = c.platform;
    // The default path suits the platform: the browser stub recognises the picked photo by its
    // blob: prefix, while the phone hands over a file path.
    picker.outcome = c.picker ?? (c.platform === 'web' ? 'blob:http://localhost/1' : 'file:///photos/1.jpg');
    // Rows that set no upload get a failing one; for the cancelled picker the overlay count below
    // shows that no upload was begun.
    answerWith(c.upload ?? 'fails');

    let result: Attachment | null | undefined;
    // Not awaited, because the clock moves only when the test advances it; awaiting here would
    // block the time-limit row. result stays undefined until the promise resolves.
    void TestBed.inject(PictureUploadService)
      .pickAndUpload()
      .then((r) => (result = r));
    const lasts = c.lasts ?? 0;
    if (lasts > 0) {
      // Stops one millisecond short of the limit. With a limit of 1000 the upload must still be
      // pending at 999, its overlay open, and end with the single millisecond added below.
      await vi.advanceTimersByTimeAsync(lasts - 1);
      expect(result).toBeUndefined();
      expect(overlays.open).toHaveLength(1);
    }
    await vi.advanceTimersByTimeAsync(1);

    expect(result).toEqual(c.result);
    // A null result always comes with the same error toast, the cancelled picker included; a
    // successful upload shows no toast.
    expect(toast.messages).toEqual(c.result ? [] : [{ kind: 'error', message: UPLOAD_FAILED }]);
    // One overlay for the upload, none for a cancelled picker, and none left open.
    expect(overlays.created).toHaveLength(c.picker === 'fails' ? 0 : 1);
    expect(overlays.open).toHaveLength(0);
  });

  it('closes the overlay when the upload fails before the overlay has appeared', async () => {
    platform.platform = 'android';
    transfer.outcome = 'fails';
    // Holds back the overlay's appearance, so the failed upload is over first and the overlay
    // still has to be closed once it does appear.
    const release = overlays.holdPresents();
    const pending = TestBed.inject(PictureUploadService).pickAndUpload();
    await vi.advanceTimersByTimeAsync(0);
    release();
    await expect(pending).resolves.toBeNull();
    // Gives closing steps still queued after the result a chance to run before the overlays are
    // counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.created).toHaveLength(1);
    expect(overlays.open).toHaveLength(0);
  });

  it('a second tap while the picker is open starts nothing', async () => {
    platform.platform = 'android';
    let choose!: (path: string) => void;
    // choose is set when the picker is opened, and the first pick stays pending until the test
    // calls it.
    picker.pickPhoto = () => new Promise((resolve) => (choose = resolve));
    const service = TestBed.inject(PictureUploadService);
    const first = service.pickAndUpload();
    // This must resolve while the first pick is still open. A second call that reached the picker
    // would overwrite choose and leave the first one waiting for good.
    await expect(service.pickAndUpload()).resolves.toBeNull();
    choose('file:///photos/1.jpg');
    await expect(first).resolves.toEqual({ url: 'static/pictures/1.jpg' });
    expect(transfer.uploads).toHaveLength(1);
    expect(toast.messages).toEqual([]);
    // Done: the next tap picks again.
    picker.pickPhoto = () => Promise.resolve('file:///photos/2.jpg');
    await service.pickAndUpload();
    // Two paths in this order show that the refused tap uploaded nothing and that finishing the
    // first upload allowed a new one.
    expect(transfer.uploads.map((u) => u.path)).toEqual(['file:///photos/1.jpg', 'file:///photos/2.jpg']);
  });
});
