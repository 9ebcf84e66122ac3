import type { PhotoPickerAdapter } from '../native/photo-picker.adapter';
import type { Public } from './public';
import type { Outcome } from './fake-location';

/** Stands in for `PhotoPickerAdapter`: "fails" is the user cancelling, "hangs" a picker still open. */
export class FakePhotoPickerAdapter implements Public<PhotoPickerAdapter> {
  outcome: Outcome<string> = 'file:///photos/picked.jpg';
  picks = 0;

  pickPhoto(): Promise<string> {
    this.picks++;
    const outcome = this.outcome;
    if (outcome === 'hangs') return new Promise<string>(() => undefined);
    if (outcome === 'fails') return Promise.reject(new Error('User cancelled photos app'));
    return Promise.resolve(outcome);
  }
}
