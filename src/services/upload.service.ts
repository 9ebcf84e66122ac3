import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { FileTransferAdapter } from '../native/file-transfer.adapter';
import { PlatformAdapter } from '../native/platform.adapter';

/** The back end's answer to an upload: its status and its body as text. */
export interface UploadResult {
  responseCode: number;
  response: string;
}

/** The multipart field the back end reads the file from. */
const FILE_FIELD = 'file';

/** A name for the browser's nameless blob, with the extension of its type. */
function fileName(file: Blob): string {
  const subtype = /^image\/([a-z0-9.+-]+)$/i.exec(file.type)?.[1];
  return subtype ? `picture.${subtype}` : 'picture';
}

/**
 * Uploads a picked file to the back end. It bypasses Angular's HTTP client, so the interceptor adds no
 * bearer token, and the service itself adds no header: the back end's upload endpoint is open.
 */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly platform = inject(PlatformAdapter);
  private readonly transfer = inject(FileTransferAdapter);
  private readonly url = `${environment.BaseApiUrl}/app/file/upload`;

  /** One new upload per call. Rejects when it cannot be made: no connection, an unreadable file, no response in time. */
  uploadFile(filePath: string): Promise<UploadResult> {
    return this.platform.isNative() ? this.phoneUpload(filePath) : this.browserUpload(filePath);
  }

  private async phoneUpload(path: string): Promise<UploadResult> {
    const result = await this.transfer.uploadFile({
      url: this.url,
      path,
      chunkedMode: false,
      mimeType: 'multipart/form-data',
      headers: {},
      fileKey: FILE_FIELD,
      connectTimeout: environment.requestTimeoutMs,
      readTimeout: environment.requestTimeoutMs,
    });
    // The plugin reports the status as text.
    return { responseCode: Number(result.responseCode), response: result.response ?? '' };
  }

  /** The picker's blob address read back, then one multipart POST; both within the request time limit. */
  private async browserUpload(blobUrl: string): Promise<UploadResult> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('No response in time')), environment.requestTimeoutMs);
    try {
      const picked = await fetch(blobUrl, { signal: abort.signal });
      if (!picked.ok) throw new Error('The picked file cannot be read');
      const file = await picked.blob();
      const body = new FormData();
      body.append(FILE_FIELD, file, fileName(file));
      const answer = await fetch(this.url, { method: 'POST', body, signal: abort.signal });
      return { responseCode: answer.status, response: await answer.text() };
    } finally {
      clearTimeout(timer);
    }
  }
}
