/*
 * Renders the terms view on its own and closes it with its button, against a fake modal stack
 * holding two modals. The lower one must survive the close.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeModalController } from '../../testing/fake-modal-controller';
import { settle } from '../../testing/settle';
import { TermAndConditionFormComponent } from './term-and-condition-form.component';

describe('TermAndConditionFormComponent', () => {
  it('shows the three terms and closes only its own modal, as dismissed', async () => {
    const modals = new FakeModalController();
    const below = await modals.create({ component: 'app-register-step2' });
    await below.present();
    const own = await modals.create({ component: TermAndConditionFormComponent });
    await own.present();
    // This text remains if the modal never closes, so the later comparison fails clearly and does
    // not meet undefined.
    let result: unknown = 'still open';
    // Not awaited, since the promise settles only after the click further down.
    void own.onDidDismiss().then(({ data }) => (result = data));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modals }],
    });
    const fixture = TestBed.createComponent(TermAndConditionFormComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;

    expect(el.querySelector('ion-title')?.textContent).toBe('Terms and Conditions');
    const paragraphs = [...el.querySelectorAll('ion-content p')].map((p) => p.textContent?.trim() ?? '');
    // The first two characters of each paragraph check both the number of terms and their order.
    expect(paragraphs.map((p) => p.slice(0, 2))).toEqual(['A.', 'B.', 'C.']);
    expect(paragraphs[2]).toContain('QVL');
    expect(paragraphs[2]).toContain('Orvanth Foundation');

    el.querySelector<HTMLElement>('ion-button.close-button')?.click();
    // Closing is asynchronous, so the result is read after pending work has run.
    await settle();
    expect(result).toEqual({ dismissed: true });
    expect(modals.open).toEqual([below]);
  });
});
