import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { PlatformAdapter } from './platform.adapter';

/** The part of the camera plugin that the app uses. */
export type CameraPlugin = Pick<typeof Camera, 'getPhoto'>;

/** The plugin itself; tests hand in a stand-in. */
export const CAMERA_PLUGIN = new InjectionToken<CameraPlugin>('CAMERA_PLUGIN', {
  providedIn: 'root',
  // A plain record, not the plugin's proxy: the injector would take the proxy's every name for a method.
  factory: (): CameraPlugin => ({
    getPhoto: (options) => Camera.getPhoto(options),
  }),
});

/** How the camera plugin rejects a pick on a phone that has no app for its edit step; it hands back no file. */
export const EDIT_UNAVAILABLE = 'Unable to edit image';

const editUnavailable = (failure: unknown): boolean =>
  failure instanceof Object && (failure as { message?: unknown }).message === EDIT_UNAVAILABLE;

/**
 * One picture from the photo library, never the camera. On the phone the plugin opens the system picker;
 * in a browser its web form opens a file input.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPickerAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(CAMERA_PLUGIN);

  /**
   * The picked file's address as the upload reads it: a file path on the phone, a blob address in a
   * browser. Rejects when the user cancels or the picker fails. The user may crop the picture; where the
   * phone cannot, the picker opens once more without the edit step, so the user picks again.
   */
  async pickPhoto(): Promise<string> {
    let photo: Photo;
    try {
      photo = await this.getPhoto(true);
    } catch (failure) {
      if (!editUnavailable(failure)) throw failure;
      photo = await this.getPhoto(false);
    }
    const file = this.platform.isNative() ? photo?.path : photo?.webPath;
    if (typeof file !== 'string' || file === '') throw new Error('The picker gave no file');
    return file;
  }

  private getPhoto(allowEditing: boolean): Promise<Photo> {
    return this.plugin.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri, allowEditing });
  }
}
