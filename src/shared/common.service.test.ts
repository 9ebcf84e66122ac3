/*
 * Drives the popup methods of `CommonService` against a fake alert controller and a fake toast,
 * and checks the options of the created alert, which callback runs and at which moment. A test
 * opens its popup through `shown`, then taps a button or the backdrop on the returned alert and
 * settles before asserting, because the service does its work in promise chains. Closing has two
 * steps here: the alert reports `closing` first and ends only with `finishClosing`, which lets
 * tests tell "called when the close starts" from "called when it is over". Controller, toast and
 * service are set up again before each test, so counts of alerts and messages start from nothing.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { AlertController } from '@ionic/angular/alert-controller';
import { FakeAlert, FakeAlertController } from '../testing/fake-alert-controller';
import { FakeToastService, provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { CommonService } from './common.service';
import { ToastService } from './toast.service';

describe('CommonService', () => {
  let popups: CommonService;
  let alerts: FakeAlertController;
  let toast: FakeToastService;

  beforeEach(() => {
    alerts = new FakeAlertController();
    // The service asks the injector for the `AlertController` class that its lazy import yields.
    // Providing the fake under that same class is what puts it in the service's way, and it must
    // be done before the first `inject`.
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }, provideFakeToast()] });
    popups = TestBed.inject(CommonService);
    toast = TestBed.inject(ToastService) as unknown as FakeToastService;
  });

  /** Opens a popup and returns it once it is on screen. */
  async function shown(open: (s: CommonService) => void): Promise<FakeAlert> {
    // The popup methods return nothing and create the alert later, after the lazy load of the
    // controller. Without the wait there would be no alert to return yet.
    open(popups);
    await settle();
    return alerts.only;
  }

  // Expected left-hand button of the methods that take a cancel text; `alertPopup` takes none and
  // shows a single button.
  const cancelButton = { text: 'No', role: 'cancel', cssClass: 'disagreeBtn' };

  // Each row holds the method, a call of it, the expected buttons from left to right and, for
  // `inputPopup` alone, the expected input fields.
  it.each([
    [
      'confirm',
      (s: CommonService) => s.confirm('Exit App', 'Sure?', 'No', 'Yes', vi.fn()),
      [cancelButton, { text: 'Yes' }],
    ],
    [
      'confirmWithCallback',
      (s: CommonService) => s.confirmWithCallback('Exit App', 'Sure?', 'No', 'Yes', vi.fn(), vi.fn()),
      [cancelButton, { text: 'Yes' }],
    ],
    ['alertPopup', (s: CommonService) => s.alertPopup('Exit App', 'Sure?', 'OK', vi.fn()), [{ text: 'OK' }]],
    [
      'inputPopup',
      (s: CommonService) => s.inputPopup('Exit App', 'Sure?', 'No', 'Start', vi.fn()),
      [cancelButton, { text: 'Start' }],
      [{ name: 'Target', placeholder: 'Target', type: 'number' }],
    ],
  ])(
    '%s shows the title, the body and its buttons in order, and sets no other option',
    async (_name, open, buttons, inputs?) => {
      const alert = await shown(open);
      // The buttons are taken out of `rest` because they are compared separately, by text, role
      // and class; the confirm button also carries a handler function that no expected literal
      // could equal.
      const { header, message, buttons: _given, ...rest } = alert.options;
      expect([header, message]).toEqual(['Exit App', 'Sure?']);
      expect(alert.buttons.map(({ text, role, cssClass }) => ({ text, role, cssClass }))).toEqual(
        buttons.map((b) => ({ role: undefined, cssClass: undefined, ...b })),
      );
      // `toEqual` skips keys whose value is undefined, so this finds an extra option that has a
      // value, not one merely present as undefined.
      expect(rest).toEqual(inputs ? { inputs } : {});
    },
  );

  describe('buttons', () => {
    type Case = [string, (s: CommonService, c: Callbacks) => void, string, 'confirm' | 'cancel' | null];
    type Callbacks = { confirm: Mock<() => void>; cancel: Mock<() => void> };
    // The third entry is the button to tap, the fourth the callback that must run; null means the
    // popup closes without calling either. `confirm` has null for its first button because it
    // passes no cancel action on.
    const cases: Case[] = [
      ['confirm, first button', (s, c) => s.confirm('T', 'B', 'No', 'Yes', c.confirm), 'No', null],
      ['confirm, second button', (s, c) => s.confirm('T', 'B', 'No', 'Yes', c.confirm), 'Yes', 'confirm'],
      [
        'confirmWithCallback, first button',
        (s, c) => s.confirmWithCallback('T', 'B', 'No', 'Yes', c.confirm, c.cancel),
        'No',
        'cancel',
      ],
      [
        'confirmWithCallback, second button',
        (s, c) => s.confirmWithCallback('T', 'B', 'No', 'Yes', c.confirm, c.cancel),
        'Yes',
        'confirm',
      ],
      [
        'confirmWithCallback without cancel callback',
        (s, c) => s.confirmWithCallback('T', 'B', 'No', 'Yes', c.confirm),
        'No',
        null,
      ],
      [
        'confirmWithCallback with a null cancel callback',
        (s, c) => s.confirmWithCallback('T', 'B', 'No', 'Yes', c.confirm, null),
        'No',
        null,
      ],
      ['alertPopup, its one button', (s, c) => s.alertPopup('T', 'B', 'OK', c.confirm), 'OK', 'confirm'],
      ['inputPopup, first button', (s, c) => s.inputPopup('T', 'B', 'No', 'Start', c.confirm), 'No', null],
    ];

    it.each(cases)('%s: closes the popup, then calls back once at once', async (_name, open, tap, expected) => {
      const calls: Callbacks = { confirm: vi.fn(), cancel: vi.fn() };
      // The callback sees its popup already closing, and does not wait for the close to finish.
      const stateAtCall: string[] = [];
      // `alert` is declared further down, which works because the mocks read it only when a tap
      // calls them, after `shown` has assigned it.
      calls.confirm.mockImplementation(() => stateAtCall.push(alert.state));
      calls.cancel.mockImplementation(() => stateAtCall.push(alert.state));
      const alert = await shown((s) => open(s, calls));

      await alert.tap(tap);
      await settle();

      // The close has begun but `finishClosing` has not been called, so a callback counted here
      // cannot have waited for the end of the close.
      expect(alert.state).toBe('closing');
      expect(calls.confirm).toHaveBeenCalledTimes(expected === 'confirm' ? 1 : 0);
      expect(calls.cancel).toHaveBeenCalledTimes(expected === 'cancel' ? 1 : 0);
      expect(stateAtCall).toEqual(expected ? ['closing'] : []);
      alert.finishClosing();
      await settle();
      // Ending the close must add no further call: the sum over both mocks stays at 1, or at 0 for
      // a button without an action.
      expect(calls.confirm.mock.calls.length + calls.cancel.mock.calls.length).toBe(expected ? 1 : 0);
    });

    it('a double tap on a button calls back once', async () => {
      const onConfirm = vi.fn();
      const alert = await shown((s) => s.confirmWithCallback('T', 'B', 'No', 'Yes', onConfirm));
      // Both taps start before anything settles. The first sets `chosen` in the service's `open`,
      // and from then on the confirm handler returns false instead of choosing again.
      await Promise.all([alert.tap('Yes'), alert.tap('Yes')]);
      await settle();
      expect(onConfirm).toHaveBeenCalledTimes(1);
    });
  });

  describe('closed beside the popup or by the back key', () => {
    // The kit runs the cancel-role button's handler on this close too; none of our actions may run.
    it.each([
      ['confirm', (s: CommonService, c: () => void, d?: () => void) => s.confirm('T', 'B', 'No', 'Yes', c, d)],
      [
        'confirmWithCallback',
        (s: CommonService, c: () => void, d?: () => void) => s.confirmWithCallback('T', 'B', 'No', 'Yes', c, c, d),
      ],
      ['alertPopup', (s: CommonService, c: () => void, d?: () => void) => s.alertPopup('T', 'B', 'OK', c, d)],
      ['inputPopup', (s: CommonService, c: () => void, d?: () => void) => s.inputPopup('T', 'B', 'No', 'Start', c, d)],
    ])('%s runs no button action, only the dismissal action, once', async (_name, open) => {
      // One mock serves as the action of each button that takes one; `confirmWithCallback` gets it
      // for both confirm and cancel, so a single check covers the two.
      const action = vi.fn();
      const onDismiss = vi.fn();
      const alert = await shown((s) => open(s, action, onDismiss));

      await alert.tapBackdrop();
      await settle();
      alert.finishClosing();
      await settle();

      // The role decides the outcome: with no chosen action and a role other than `cancel`, the
      // service falls through to `onDismiss`.
      expect(alert.dismissals.map((d) => d.role)).toEqual(['backdrop']);
      expect(action).not.toHaveBeenCalled();
      expect(onDismiss).toHaveBeenCalledTimes(1);
    });

    it('without a dismissal action it just closes', async () => {
      const onCancel = vi.fn();
      const alert = await shown((s) => s.confirmWithCallback('Exit App', 'B', 'No', 'Yes', vi.fn(), onCancel));
      await alert.tapBackdrop();
      await settle();
      expect(alert.state).toBe('closing');
      expect(onCancel).not.toHaveBeenCalled();
    });

    it('a button tap does not also run the dismissal action', async () => {
      const onDismiss = vi.fn();
      // The three mocks are confirm, cancel and dismissal in that order. Tapping "No" closes with
      // the cancel role, which takes the cancel branch and so leaves the dismissal one out.
      const alert = await shown((s) => s.confirmWithCallback('T', 'B', 'No', 'Yes', vi.fn(), vi.fn(), onDismiss));
      await alert.tap('No');
      await settle();
      alert.finishClosing();
      await settle();
      expect(onDismiss).not.toHaveBeenCalled();
    });
  });

  describe('inputPopup', () => {
    it('with the field left empty: validation toast, popup stays open, no callback; a retry can pass', async () => {
      const onConfirm = vi.fn();
      const alert = await shown((s) =>
        s.inputPopup('Quorvel', 'Would you like to start tracking?', 'No', 'Start', onConfirm),
      );

      await alert.tap('Start');
      await settle();
      // The refused entry makes the handler return false before `chosen` is set. That keeps the
      // popup open and also leaves the way free for the second tap below.
      expect(toast.messages).toEqual([{ kind: 'error', message: 'Your validation message' }]);
      expect(alert.state).toBe('open');
      expect(onConfirm).not.toHaveBeenCalled();

      alert.type('Target', '5000');
      await alert.tap('Start');
      await settle();
      expect(alert.state).toBe('closing');
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ Target: '5000' });
      // Still the one toast from the empty try; the accepted entry adds none.
      expect(toast.messages).toHaveLength(1);
    });

    // Without a `check`, just a missing or empty entry is refused. Zero, negative and fractional
    // entries pass, and they stay text although the field's type is `number`, so range and
    // conversion are left to the caller.
    it.each(['0', '-3', '2.5'])('accepts %s and hands it over as text', async (entry) => {
      const onConfirm = vi.fn();
      const alert = await shown((s) => s.inputPopup('T', 'B', 'No', 'Start', onConfirm));
      alert.type('Target', entry);
      await alert.tap('Start');
      await settle();
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ Target: entry });
      expect(toast.messages).toEqual([]);
    });

    it('with a check: an entry it refuses is handled as an empty one, and the next entry is checked again', async () => {
      const onConfirm = vi.fn();
      const check = vi.fn((target: string) => target !== '0');
      // The `undefined` fills the place of `onDismiss`, which comes before `check` in the
      // parameter list.
      const alert = await shown((s) => s.inputPopup('T', 'B', 'No', 'Start', onConfirm, undefined, check));

      alert.type('Target', '0');
      await alert.tap('Start');
      await settle();
      expect(toast.messages).toEqual([{ kind: 'error', message: 'Your validation message' }]);
      expect(alert.state).toBe('open');
      expect(onConfirm).not.toHaveBeenCalled();

      alert.type('Target', '12');
      await alert.tap('Start');
      await settle();
      // The check is asked once per tap, with the text entered at that moment, so a refusal of '0'
      // is not remembered when '12' comes.
      expect(check.mock.calls).toEqual([['0'], ['12']]);
      expect(onConfirm).toHaveBeenCalledExactlyOnceWith({ Target: '12' });
      expect(toast.messages).toHaveLength(1);
    });

    it('with a check: an empty field still gets the toast without asking the check', async () => {
      // This check accepts everything, so the toast can come only from the empty-field test, which
      // runs before it.
      const check = vi.fn(() => true);
      const alert = await shown((s) => s.inputPopup('T', 'B', 'No', 'Start', vi.fn(), undefined, check));
      await alert.tap('Start');
      await settle();
      expect(alert.state).toBe('open');
      expect(check).not.toHaveBeenCalled();
      expect(toast.messages).toEqual([{ kind: 'error', message: 'Your validation message' }]);
    });
  });

  it('a callback can open the next popup while the first is still closing', async () => {
    // The emergency choice: "Family" sits on the cancel-role button and asks again.
    const notifyFamily = vi.fn();
    // The second `confirm` is opened from inside the cancel callback, which the service runs as
    // soon as the first popup starts to close.
    const first = await shown((s) =>
      s.confirmWithCallback('Information', 'Whom you want to notified?', 'Family', 'Public', vi.fn(), () =>
        s.confirm('Confirmation', 'Are you sure to notified to Family?', 'No', 'Yes', notifyFamily),
      ),
    );

    await first.tap('Family');
    await settle();
    const second = alerts.only;
    expect(second).not.toBe(first);
    expect(first.state).toBe('closing');
    expect(second.options.message).toBe('Are you sure to notified to Family?');

    await second.tap('Yes');
    // The first popup ends its close only after the second has been answered; this late end must
    // neither repeat the family callback nor open a third popup.
    first.finishClosing();
    await settle();
    expect(notifyFamily).toHaveBeenCalledTimes(1);
    expect(alerts.created).toHaveLength(2);
  });

  it('returns at once when the popup cannot be created, and reports it as closed beside it', async () => {
    alerts.failCreate = true;
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    // The call itself can only return: creation fails later, inside the promise chain, where the
    // service's `catch` turns the failure into the dismissal action. Hence the wait before the
    // counts are checked.
    expect(() => popups.confirm('T', 'B', 'No', 'Yes', onConfirm, onDismiss)).not.toThrow();
    await settle();
    expect(alerts.created).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
