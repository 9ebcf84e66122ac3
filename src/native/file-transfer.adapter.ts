import { Injectable, InjectionToken, inject } from '@angular/core';
import { FileTransfer, type UploadFileOptions, type UploadFileResult } from '@capacitor/file-transfer';

export type { UploadFileOptions, UploadFileResult };

/** The part of the file-transfer plugin that the app uses. */
export type FileTransferPlugin = Pick<typeof FileTransfer, 'uploadFile'>;

/** The plugin itself; tests hand in a stand-in. */
export const FILE_TRANSFER_PLUGIN = new InjectionToken<FileTransferPlugin>('FILE_TRANSFER_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): FileTransferPlugin => ({
    uploadFile: (options) => FileTransfer.uploadFile(options),
  }),
});

/**
 * Multipart uploads of a local file by the phone's own transfer service, outside the web view's HTTP
 * client (and so outside its interceptor). Phone only: a browser build uploads with `fetch`.
 */
@Injectable({ providedIn: 'root' })
export class FileTransferAdapter {
  private readonly plugin = inject(FILE_TRANSFER_PLUGIN);

  /** Rejects when the transfer cannot be made, and on an answer with an HTTP error status. */
  uploadFile(options: UploadFileOptions): Promise<UploadFileResult> {
    return this.plugin.uploadFile(options);
  }
}
