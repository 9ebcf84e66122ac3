/*
 * Checks which address PhotoPickerAdapter returns and when it opens the picker a second time. The
 * fake camera plugin takes its outcomes from a queue, one for each getPhoto call, and keeps the
 * options it was given. Tests therefore compare the result as well as the exact series of picks,
 * where allowEditing goes from true to false on the one permitted retry.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { FakePlatformAdapter } from '../testing/fake-platform-adapter';
import { CAMERA_PLUGIN, type CameraPlugin, EDIT_UNAVAILABLE, PhotoPickerAdapter } from './photo-picker.adapter';
import { PlatformAdapter, type PlatformName } from './platform.adapter';

/**
 * Carries both addresses, so the result shows which one the adapter chose: path on the phone,
 * webPath in a browser.
 */
const picked: Photo = {
  path: 'file:///photos/1.jpg',
  webPath: 'capacitor://localhost/_capacitor_file_/1.jpg',
  format: 'jpeg',
  saved: false,
};
/**
 * The code is left undefined, so the adapter can tell failures apart by their message alone.
 */
const refused = (message: string) => Object.assign(new Error(message), { code: undefined });

/** The camera plugin answers each pick with the next outcome in turn; it records the options of each. */
function setUp(platform: PlatformName, ...outcomes: (Photo | Error)[]) {
  const asked: ImageOptions[] = [];
  const plugin: CameraPlugin = {
    getPhoto: async (options) => {
      asked.push(options);
      // An empty queue refuses with a message of its own, so one pick too many is not mistaken for
      // an expected failure.
      const next = outcomes.shift() ?? refused('no more picks in this test');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: new FakePlatformAdapter(platform) },
      { provide: CAMERA_PLUGIN, useValue: plugin },
    ],
  });
  return { asked, picker: TestBed.inject(PhotoPickerAdapter) };
}

/**
 * The complete options of one pick; an option added to the adapter's call must be added here too,
 * or the comparisons fail.
 */
const pick = (allowEditing: boolean): ImageOptions => ({
  source: CameraSource.Photos,
  resultType: CameraResultType.Uri,
  allowEditing,
});

describe('PhotoPickerAdapter', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('picks from the photo library with editing allowed, as a file address', async () => {
    const { asked, picker } = setUp('android', picked);
    await expect(picker.pickPhoto()).resolves.toBe('file:///photos/1.jpg');
    expect(asked).toEqual([pick(true)]);
  });

  it('a browser hands back the blob address', async () => {
    const { picker } = setUp('web', { ...picked, path: undefined, webPath: 'blob:http://localhost/1' });
    await expect(picker.pickPhoto()).resolves.toBe('blob:http://localhost/1');
  });

  it('where the phone cannot edit, opens the picker once more without the edit step', async () => {
    // The first call takes the refusal and the second takes the picture, hence two recorded picks.
    const { asked, picker } = setUp('android', refused(EDIT_UNAVAILABLE), picked);
    await expect(picker.pickPhoto()).resolves.toBe('file:///photos/1.jpg');
    expect(asked).toEqual([pick(true), pick(false)]);
  });

  // Columns are the case name, the queued outcomes, the expected message and the expected picks.
  // In the last row a good picture is left in the queue, so a third attempt would resolve and fail
  // the test.
  it.each<[string, (Photo | Error)[], string, ImageOptions[]]>([
    ['a cancel stays a cancel', [refused('User cancelled photos app')], 'User cancelled photos app', [pick(true)]],
    ['another failure is not retried', [refused('Unable to process image')], 'Unable to process image', [pick(true)]],
    [
      'a cancel of the second picker is a cancel',
      [refused(EDIT_UNAVAILABLE), refused('User cancelled photos app')],
      'User cancelled photos app',
      [pick(true), pick(false)],
    ],
    [
      'a second edit failure is not tried a third time',
      [refused(EDIT_UNAVAILABLE), refused(EDIT_UNAVAILABLE), picked],
      EDIT_UNAVAILABLE,
      [pick(true), pick(false)],
    ],
  ])('%s', async (_name, outcomes, message, picks) => {
    const { asked, picker } = setUp('android', ...outcomes);
    await expect(picker.pickPhoto()).rejects.toThrow(message);
    expect(asked).toEqual(picks);
  });

  it('rejects a pick that hands back no file', async () => {
    // webPath is still set here, so the rejection shows that the phone does not fall back to it.
    const { picker } = setUp('android', { ...picked, path: undefined });
    await expect(picker.pickPhoto()).rejects.toThrow('The picker gave no file');
  });
});
