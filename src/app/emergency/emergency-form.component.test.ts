import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeAlert, FakeAlertController } from '../../testing/fake-alert-controller';
import { FakeModal, FakeModalController } from '../../testing/fake-modal-controller';
import { provideFakeToast } from '../../testing/fake-toast';
import { settle } from '../../testing/settle';
import { EmergencyTermComponent } from '../emergency-term/emergency-term.component';
import { EmergencyFormComponent } from './emergency-form.component';

describe('EmergencyFormComponent', () => {
  let fixture: ComponentFixture<EmergencyFormComponent>;
  let alerts: FakeAlertController;
  let modals: FakeModalController;
  let own: FakeModal;
  let result: unknown;

  beforeEach(async () => {
    // The terms' view is loaded already, as after a first opening.
    await EmergencyTermComponent.prepare();
    alerts = new FakeAlertController();
    modals = new FakeModalController();
    own = new FakeModal({ component: EmergencyFormComponent });
    await own.present();
    result = 'still open';
    void own.onDidDismiss().then(({ data }) => (result = data));
    TestBed.configureTestingModule({
      providers: [
        provideFakeToast(),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: modals },
        { provide: IonModalToken, useValue: own },
      ],
    });
    fixture = TestBed.createComponent(EmergencyFormComponent);
    fixture.detectChanges();
  });

  const tap = async (selector: string, index = 0) => {
    (fixture.nativeElement.querySelectorAll(selector)[index] as HTMLElement).click();
    await settle();
  };
  const reasons = { 'Life Threat': 0, 'Medical Emergency': 1 } as const;
  const chooseReason = (reason: keyof typeof reasons) => tap('.reason-button', reasons[reason]);
  const answer = async (text: string) => {
    await alerts.only.tap(text);
    alerts.created.forEach((a) => a.finishClosing());
    await settle();
  };
  const shown = (a: FakeAlert) => [
    a.options.header,
    a.options.message,
    a.buttons.map(({ text, role, cssClass }) => ({ text, role, cssClass })),
  ];

  it('the close icon closes with complete false and an empty record', async () => {
    await tap('.close-button');
    expect(result).toEqual({ complete: false, data: {} });
    expect(alerts.created).toEqual([]);
  });

  it.each<[keyof typeof reasons, string, string, string]>([
    ['Life Threat', 'Public', 'PUBLIC', 'Are you sure to notified to Public?'],
    ['Life Threat', 'Family', 'FAMILY', 'Are you sure to notified to Family?'],
    ['Medical Emergency', 'Public', 'PUBLIC', 'Are you sure to notified to Public?'],
    ['Medical Emergency', 'Family', 'FAMILY', 'Are you sure to notified to Family?'],
  ])('"%s", "%s", "Yes" closes with complete true and the choice', async (reason, recipients, notifiedTo, question) => {
    await chooseReason(reason);
    expect(shown(alerts.only)).toEqual([
      'Information',
      'Whom you want to notified?',
      [
        { text: 'Family', role: 'cancel', cssClass: 'disagreeBtn' },
        { text: 'Public', role: undefined, cssClass: undefined },
      ],
    ]);
    await answer(recipients);
    expect(shown(alerts.only)).toEqual([
      'Confirmation',
      question,
      [
        { text: 'No', role: 'cancel', cssClass: 'disagreeBtn' },
        { text: 'Yes', role: undefined, cssClass: undefined },
      ],
    ]);
    expect(result).toBe('still open');
    await answer('Yes');
    expect(result).toEqual({ complete: true, data: { type: reason, notifiedTo } });
  });

  it('"No" keeps the selection open; the next choice overwrites the first', async () => {
    await chooseReason('Life Threat');
    await answer('Public');
    await answer('No');
    expect(alerts.open).toEqual([]);
    expect(own.state).toBe('open');
    await chooseReason('Medical Emergency');
    await answer('Family');
    await answer('Yes');
    expect(result).toEqual({ complete: true, data: { type: 'Medical Emergency', notifiedTo: 'FAMILY' } });
  });

  it('closing the recipient question beside it picks nobody and asks nothing more', async () => {
    await chooseReason('Life Threat');
    await alerts.only.tapBackdrop();
    await settle();
    expect(alerts.open).toEqual([]);
    expect(alerts.created).toHaveLength(1);
    expect(fixture.componentInstance.notifiedTo).toBeUndefined();
    expect(own.state).toBe('open');
  });

  it('the terms open on top in their popup window; closing them leaves the selection as it was', async () => {
    await chooseReason('Life Threat');
    await answer('Public');
    await answer('No');
    await tap('.terms-link');
    const [terms] = modals.open;
    expect(terms.options).toEqual({
      component: EmergencyTermComponent,
      componentProps: { data: {} },
      cssClass: 'emergency-term-popup',
    });
    await terms.pressBack();
    await settle();
    expect(own.state).toBe('open');
    expect([fixture.componentInstance.type, fixture.componentInstance.notifiedTo]).toEqual(['Life Threat', 'PUBLIC']);
  });
});
