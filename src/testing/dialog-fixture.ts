import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { FakeModal, FakeModalController } from './fake-modal-controller';
import { settle } from './settle';

/**
 * What one of the root module's dialogs draws (its view), opened inside a fake modal of its own. `result` is
 * what the dialog closed with, "still open" until then.
 */
export class DialogFixture<C extends { data: D }, D> {
  result: unknown = 'still open';
  fixture!: ComponentFixture<C>;

  constructor(
    private readonly component: Type<C>,
    readonly own: FakeModal,
  ) {
    void own.onDidDismiss().then(({ data }) => (this.result = data));
  }

  /** Hands the dialog the opener's record, as the modal controller does. */
  async open(data: D): Promise<void> {
    this.fixture = TestBed.createComponent(this.component);
    this.fixture.componentInstance.data = data;
    await this.stable();
  }

  async stable(): Promise<void> {
    await settle();
    await this.fixture.whenStable();
  }

  one<E extends Element = HTMLElement>(selector: string): E {
    return this.fixture.nativeElement.querySelector(selector) as E;
  }

  all<E extends Element = HTMLElement>(selector: string): E[] {
    return Array.from(this.fixture.nativeElement.querySelectorAll(selector) as NodeListOf<E>);
  }

  async tap(selector: string): Promise<void> {
    this.one(selector).click();
    await this.stable();
  }
}

/** Sets up the test module for a dialog's view: `providers` adds what it reads beyond the modal controller. */
export async function setUpDialog<C extends { data: D }, D>(
  component: Type<C>,
  providers: (Provider | EnvironmentProviders)[] = [],
): Promise<DialogFixture<C, D>> {
  const own = new FakeModal({ component });
  await own.present();
  const dialog = new DialogFixture<C, D>(component, own);
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: ModalController, useValue: new FakeModalController() },
      { provide: IonModalToken, useValue: own },
    ],
  });
  return dialog;
}
