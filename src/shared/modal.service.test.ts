import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { captureConsole } from '../testing/console-capture';
import { FakeModal, FakeModalController } from '../testing/fake-modal-controller';
import { FakeToastService, provideFakeToast } from '../testing/fake-toast';
import { settle } from '../testing/settle';
import { LazyType } from './lazy-type';
import { ModalResult, ModalService } from './modal.service';
import { FALLBACK_ERROR } from './request';
import { ToastService } from './toast.service';

@Component({ selector: 'app-test-modal', template: '' })
class TestModalComponent {}

describe('ModalService', () => {
  let modals: ModalService;
  let kit: FakeModalController;

  beforeEach(() => {
    kit = new FakeModalController();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: kit }, provideFakeToast()] });
    modals = TestBed.inject(ModalService);
  });

  /** Opens a modal with a completion spy and returns the modal on screen. */
  async function open(props: Record<string, unknown>, opener: object = {}) {
    const callback = vi.fn<(result: ModalResult | undefined, opener: object) => void>();
    modals.onComplete(modals.presentModal(TestModalComponent, props), callback, opener);
    await settle();
    return { modal: kit.created.at(-1) as FakeModal, callback };
  }

  it.each([
    ['no style class', undefined, undefined],
    ['an empty style class', '', undefined],
    ['a style class', 'term-condition-popup', 'term-condition-popup'],
  ])('with %s opens the component with the very input record', async (_n, cssClass, expected) => {
    const props = { data: {} };
    const modal: unknown = await modals.presentModal(TestModalComponent, props, cssClass);
    const { options } = kit.created[0];
    expect(modal).toBe(kit.created[0]);
    expect(kit.created[0].state).toBe('open');
    expect(options.component).toBe(TestModalComponent);
    expect(options.componentProps).toBe(props);
    expect('cssClass' in options).toBe(expected !== undefined);
    expect(options.cssClass).toBe(expected);
  });

  it("closed by its own control: calls back once, after the close, with the result and the opener; edits stay in the opener's record", async () => {
    const record = { donor: { unit: undefined as number | undefined } };
    const opener = { name: 'detail page' };
    const { modal, callback } = await open({ data: record }, opener);
    const stateAtCall: string[] = [];
    callback.mockImplementation(() => stateAtCall.push(modal.state));

    // What the units select does while the modal is open.
    (modal.options.componentProps as { data: typeof record }).data.donor.unit = 2;
    await modal.dismiss({ complete: false, data: record });
    await modal.dismiss({ complete: true, data: record });
    await settle();

    expect(callback).toHaveBeenCalledExactlyOnceWith({ complete: false, data: record }, opener);
    expect(stateAtCall).toEqual(['closed']);
    expect(record.donor.unit).toBe(2);
  });

  it('closed by the back key: calls back once with no result', async () => {
    const opener = {};
    const { modal, callback } = await open({ data: {} }, opener);
    await modal.pressBack();
    await settle();
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, opener);
  });

  it.each([
    ['null', null],
    ['nothing', undefined],
  ])('onComplete with %s does nothing and raises nothing', async (_n, handle) => {
    expect(() => modals.onComplete(handle, vi.fn(), {})).not.toThrow();
  });

  it('dismiss closes only the topmost modal, with the dismissed record', async () => {
    const below = await open({ data: {} });
    const top = await open({ data: {} });

    modals.dismiss();
    await settle();

    expect(kit.open).toEqual([below.modal]);
    expect(top.callback).toHaveBeenCalledExactlyOnceWith({ dismissed: true }, expect.anything());
    expect(below.callback).not.toHaveBeenCalled();
  });

  it('dismiss with no modal open raises nothing', async () => {
    expect(() => modals.dismiss()).not.toThrow();
    // An unhandled rejection here would fail the run.
    await settle();
  });

  /** A dialog whose code the test loads, one load at a time: a shell with `prepare`, or a lazily loaded class. */
  function shell() {
    const loads: Array<(loaded: boolean) => void> = [];
    class Shell {
      static prepare = () =>
        new Promise<void>((resolve, reject) =>
          loads.push((ok) => (ok ? resolve() : reject(new Error('chunk failed')))),
        );
    }
    return { component: Shell, opens: Shell, loads };
  }
  function lazyClass() {
    const loads: Array<(loaded: boolean) => void> = [];
    const component = new LazyType(
      () =>
        new Promise<typeof TestModalComponent>((resolve, reject) =>
          loads.push((ok) => (ok ? resolve(TestModalComponent) : reject(new Error('chunk failed')))),
        ),
    );
    return { component, opens: TestModalComponent, loads };
  }

  describe.each([
    ['a shell whose view loads with its first opening', shell],
    ['a class loaded with its first opening', lazyClass],
  ])('%s', (_name, make) => {
    function lazyDialog() {
      const dialog = make();
      const end = async (loaded: boolean) => {
        dialog.loads.shift()?.(loaded);
        await settle();
      };
      return { ...dialog, end };
    }
    const errors = () => (TestBed.inject(ToastService) as unknown as FakeToastService).messages;

    it('opens once its code has loaded; a second opening meanwhile opens nothing and reports nothing', async () => {
      const dialog = lazyDialog();
      const first = vi.fn();
      const second = vi.fn();
      modals.onComplete(modals.presentModal(dialog.component, { data: 1 }), first, {});
      modals.onComplete(modals.presentModal(dialog.component, { data: 2 }), second, {});
      await settle();
      expect(kit.created).toEqual([]);
      expect(dialog.loads).toHaveLength(1);

      await dialog.end(true);
      expect(kit.open.map((m) => m.options.componentProps)).toEqual([{ data: 1 }]);
      expect(kit.open[0].options.component).toBe(dialog.opens);
      await kit.open[0].dismiss({ complete: true });
      await settle();
      expect(first).toHaveBeenCalledExactlyOnceWith({ complete: true }, {});
      expect(second).not.toHaveBeenCalled();
      expect(errors()).toEqual([]);

      // Once on screen and closed, it opens again.
      modals.presentModal(dialog.component, { data: 3 });
      await dialog.end(true);
      expect(kit.open.map((m) => m.options.componentProps)).toEqual([{ data: 3 }]);
    });

    it('code that fails to load ends in the failure toast and no modal; the next opening tries again', async () => {
      const logged = captureConsole('warn', 'The dialog could not be loaded');
      const dialog = lazyDialog();
      const callback = vi.fn();
      const failed = modals.presentModal(dialog.component, { data: 1 });
      modals.onComplete(failed, callback, {});
      await dialog.end(false);
      await expect(failed).rejects.toThrow('chunk failed');
      expect(kit.created).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
      expect(errors()).toEqual([{ kind: 'error', message: FALLBACK_ERROR }]);
      expect(logged.calls).toHaveLength(1);

      modals.presentModal(dialog.component, { data: 2 });
      await dialog.end(true);
      expect(kit.open).toHaveLength(1);
    });
  });
});
