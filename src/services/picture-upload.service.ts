import { Injectable, inject } from '@angular/core';
import { Attachment } from '../models/attachment';
import { isRecord } from '../models/guards';
import { PhotoPickerAdapter } from '../native/photo-picker.adapter';
import { LoadingService } from '../shared/loading.service';
import { ToastService } from '../shared/toast.service';
import { UploadResult, UploadService } from './upload.service';
import { OneAtATime } from '../shared/one-at-a-time';

export const UPLOAD_FAILED = 'Somethings went wrong while uploading. Please try again';

/** A stored picture the form can show: an `Attachment` with a non-empty `url`. */
function isPicture(value: unknown): value is Attachment & { url: string } {
  return isRecord(value) && typeof value['url'] === 'string' && value['url'].trim() !== '';
}

/**
 * The picture of a 200 response whose envelope has no `error` and carries a picture; null for anything else.
 * Only 200 counts: a 201 is a failure too.
 */
function pictureOf(result: UploadResult | null): Attachment | null {
  if (result?.responseCode !== 200) return null;
  let envelope: unknown;
  try {
    envelope = JSON.parse(result.response);
  } catch {
    return null;
  }
  if (!isRecord(envelope) || envelope['error']) return null;
  const context = envelope['context'];
  return isPicture(context) ? context : null;
}

/** The profile picture flow of the forms: the photo library, then the upload, under one overlay. */
@Injectable({ providedIn: 'root' })
export class PictureUploadService {
  private readonly picker = inject(PhotoPickerAdapter);
  private readonly uploads = inject(UploadService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly flows = new OneAtATime();

  /**
   * The photo picker, then the upload under one loading overlay (hidden on every outcome); resolves the new
   * picture (an Attachment with a non-empty url), or null after the failure toast. A cancelled picker opens
   * no overlay. A second tap while one is running resolves null at once, with no toast.
   */
  pickAndUpload(): Promise<Attachment | null> {
    return this.flows.run(null, () => this.run());
  }

  private async run(): Promise<Attachment | null> {
    let path: string;
    try {
      path = await this.picker.pickPhoto();
    } catch {
      // Cancelled or failed: the same text, and no overlay.
      this.toast.error(UPLOAD_FAILED);
      return null;
    }
    const overlay = this.loading.presentLoading('');
    let result: UploadResult | null = null;
    try {
      result = await this.uploads.uploadFile(path);
    } catch {
      // The failure's details are not for the user.
    } finally {
      this.loading.hideLoading(overlay);
    }
    const picture = pictureOf(result);
    // The back end's own message is never shown for an upload.
    if (!picture) this.toast.error(UPLOAD_FAILED);
    return picture;
  }
}
