import type { Attachment } from '../models/attachment';
import type { PictureUploadService } from '../services/picture-upload.service';
import type { Public } from './public';

/**
 * Stands in for `PictureUploadService` on screens. `next` is what the next pick resolves (null: the flow
 * failed and showed its own toast); `hold()` keeps the pick pending until released.
 */
export class FakePictureUpload implements Public<PictureUploadService> {
  next: Attachment | null = { url: 'static/pictures/new.jpg' };
  calls = 0;
  private gate: Promise<void> | null = null;

  async pickAndUpload(): Promise<Attachment | null> {
    this.calls++;
    const next = this.next;
    if (this.gate) await this.gate;
    return next;
  }

  /** Holds every pick until the returned function is called, as a slow upload would. */
  hold(): () => void {
    let release!: () => void;
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      this.gate = null;
      release();
    };
  }
}
