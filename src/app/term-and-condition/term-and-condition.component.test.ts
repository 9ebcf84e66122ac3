/*
 * Tests the terms modal in the form the app module declares, from the text it shows to the way it
 * closes. The component is not standalone, so a small module declares it for TestBed. A fake modal
 * controller holds two presented modals, and closing must remove the upper one and leave the
 * registration step below it.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeModalController } from '../../testing/fake-modal-controller';
import { settle } from '../../testing/settle';
import { TermAndConditionComponent } from './term-and-condition.component';

// The app module declares the modal for the whole app; the test declares it here, with what its template uses.
@NgModule({
  declarations: [TermAndConditionComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
class TermsTestModule {}

describe('TermAndConditionComponent', () => {
  it('shows the three terms and closes only its own modal, as dismissed', async () => {
    const modals = new FakeModalController();
    // Presented first, so it lies under the terms; a close that reached too far would remove it
    // from the open list.
    const below = await modals.create({ component: 'app-register-step2' });
    await below.present();
    const own = await modals.create({ component: TermAndConditionComponent });
    await own.present();
    // A marker that differs from any dismissal data, to tell "never closed" from "closed without
    // data".
    let result: unknown = 'still open';
    // Registered before the click, so the data is stored as soon as the modal is dismissed.
    void own.onDidDismiss().then(({ data }) => (result = data));
    TestBed.configureTestingModule({
      imports: [TermsTestModule],
      providers: [{ provide: ModalController, useValue: modals }],
    });
    const fixture = TestBed.createComponent(TermAndConditionComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;

    expect(el.querySelector('ion-title')?.textContent).toBe('Terms and Conditions');
    const paragraphs = [...el.querySelectorAll('ion-content p')].map((p) => p.textContent?.trim() ?? '');
    // Exactly three paragraphs in the order A, B, C; an additional or empty one would change the
    // array.
    expect(paragraphs.map((p) => p.slice(0, 2))).toEqual(['A.', 'B.', 'C.']);
    expect(paragraphs[2]).toContain('QVL');
    expect(paragraphs[2]).toContain('Orvanth Foundation');

    el.querySelector<HTMLElement>('ion-button.close-button')?.click();
    await settle();
    expect(result).toEqual({ dismissed: true });
    expect(modals.open).toEqual([below]);
  });
});
