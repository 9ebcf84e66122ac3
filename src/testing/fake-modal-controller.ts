import type { ModalOptions } from '@ionic/angular';

type Dismissal = { data?: unknown; role?: string };

/** A modal like the kit's: one close per modal, its did-dismiss after the close, a second close ignored. */
export class FakeModal {
  state: 'created' | 'open' | 'closed' = 'created';
  private didDismiss: Array<(d: Dismissal) => void> = [];

  constructor(readonly options: ModalOptions) {}

  async present(): Promise<void> {
    this.state = 'open';
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    await Promise.resolve();
    if (this.state !== 'open') return false;
    this.state = 'closed';
    this.didDismiss.splice(0).forEach((resolve) => resolve({ data, role }));
    return true;
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return new Promise((resolve) => this.didDismiss.push(resolve as (d: Dismissal) => void));
  }

  /** The back key, or a tap beside a modal smaller than the screen. */
  pressBack(): Promise<boolean> {
    return this.dismiss(undefined, 'backdrop');
  }
}

export class FakeModalController {
  readonly created: FakeModal[] = [];

  async create(options: ModalOptions): Promise<FakeModal> {
    const modal = new FakeModal(options);
    this.created.push(modal);
    return modal;
  }

  /** Closes the topmost modal on screen, or rejects when there is none, as the kit does. */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.open.at(-1);
    return top ? top.dismiss(data, role) : Promise.reject(new Error('overlay does not exist'));
  }

  /** Modals on screen, the topmost last. */
  get open(): FakeModal[] {
    return this.created.filter((m) => m.state === 'open');
  }
}
