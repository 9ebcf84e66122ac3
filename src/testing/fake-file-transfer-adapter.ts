import type { FileTransferAdapter, UploadFileOptions, UploadFileResult } from '../native/file-transfer.adapter';
import type { Public } from './public';
import type { Outcome } from './fake-location';

/** Stands in for `FileTransferAdapter`; records the options of each upload. */
export class FakeFileTransferAdapter implements Public<FileTransferAdapter> {
  readonly uploads: UploadFileOptions[] = [];
  outcome: Outcome<UploadFileResult> = FakeFileTransferAdapter.answer(200, {
    error: false,
    message: 'File uploaded',
    context: { url: 'static/pictures/1.jpg' },
  });

  /** What the plugin hands back: the status as text, the body as the back end wrote it. */
  static answer(status: number, body: unknown): UploadFileResult {
    return {
      bytesSent: 1024,
      responseCode: String(status),
      response: typeof body === 'string' ? body : JSON.stringify(body),
    };
  }

  uploadFile(options: UploadFileOptions): Promise<UploadFileResult> {
    this.uploads.push(options);
    const outcome = this.outcome;
    if (outcome === 'hangs') return new Promise<UploadFileResult>(() => undefined);
    if (outcome === 'fails') return Promise.reject(new Error('refused by the fake'));
    return Promise.resolve(outcome);
  }
}
