import type { AlertButton, AlertInput, AlertOptions } from '@ionic/angular';

type Dismissal = { data?: unknown; role?: string };

const isCancel = (role?: string) => role === 'cancel' || role === 'backdrop';

/**
 * An alert that behaves like the kit's: a tap on a cancel-role button closes it without calling that button's
 * handler directly; any close whose role is "cancel" or "backdrop" then calls the cancel-role handler (as the
 * will-dismiss listener of the kit does). Other buttons call their handler with the input values and close
 * unless it returns false. The close's animation runs until `finishClosing()`.
 */
export class FakeAlert {
  state: 'created' | 'open' | 'closing' | 'closed' = 'created';
  dismissals: Dismissal[] = [];
  private readonly values: Record<string, string> = {};
  private willDismiss: Array<(d: Dismissal) => void> = [];
  private didDismiss: Array<(d: Dismissal) => void> = [];
  private closed?: Dismissal;

  constructor(readonly options: AlertOptions) {}

  get buttons(): AlertButton[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
  }

  get inputs(): AlertInput[] {
    return this.options.inputs ?? [];
  }

  async present(): Promise<void> {
    this.state = 'open';
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    await Promise.resolve(); // the kit waits for its lock first
    if (this.state !== 'open') return false;
    this.state = 'closing';
    const detail = { data, role };
    this.dismissals.push(detail);
    if (isCancel(role)) {
      const cancelButton = this.buttons.find((b) => b.role === 'cancel');
      void cancelButton?.handler?.(undefined);
    }
    this.flush(this.willDismiss, detail);
    this.closed = detail;
    return true;
  }

  /** Ends the close's animation. */
  finishClosing(): void {
    if (this.state !== 'closing' || !this.closed) return;
    this.state = 'closed';
    this.flush(this.didDismiss, this.closed);
  }

  onWillDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return new Promise((resolve) => this.willDismiss.push(resolve as (d: Dismissal) => void));
  }

  onDidDismiss<T>(): Promise<{ data?: T; role?: string }> {
    return new Promise((resolve) => this.didDismiss.push(resolve as (d: Dismissal) => void));
  }

  /** Types into an input, as the user would. */
  type(name: string, value: string): void {
    this.values[name] = value;
  }

  /** Taps the button with this text, the way the kit's button click does. */
  async tap(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" in [${this.buttons.map((b) => b.text).join(', ')}]`);
    if (this.state !== 'open') return;
    const values = this.currentValues();
    if (isCancel(button.role)) {
      await this.dismiss({ values }, button.role);
      return;
    }
    const returned = button.handler ? await button.handler(values) : undefined;
    if (returned !== false)
      await this.dismiss({ values, ...(typeof returned === 'object' ? returned : {}) }, button.role);
  }

  /** A tap beside the popup; the back key and Escape close it the same way. */
  async tapBackdrop(): Promise<void> {
    await this.dismiss(undefined, 'backdrop');
  }

  private currentValues(): Record<string, string> | undefined {
    if (this.inputs.length === 0) return undefined;
    const values: Record<string, string> = {};
    for (const input of this.inputs) values[input.name ?? ''] = this.values[input.name ?? ''] || '';
    return values;
  }

  private flush(listeners: Array<(d: Dismissal) => void>, detail: Dismissal): void {
    const pending = listeners.splice(0);
    pending.forEach((resolve) => resolve(detail));
  }
}

export class FakeAlertController {
  readonly created: FakeAlert[] = [];
  failCreate = false;

  async create(options: AlertOptions): Promise<FakeAlert> {
    if (this.failCreate) throw new Error('create failed');
    const alert = new FakeAlert(options);
    this.created.push(alert);
    return alert;
  }

  /** Popups on screen, closing ones excluded. */
  get open(): FakeAlert[] {
    return this.created.filter((a) => a.state === 'open');
  }

  /** The one popup on screen; fails when there is not exactly one. */
  get only(): FakeAlert {
    if (this.open.length !== 1) throw new Error(`expected one open alert, found ${this.open.length}`);
    return this.open[0];
  }
}
