import type { LoadingOptions } from '@ionic/angular';

/** A loading overlay like the kit's: closing one that is not on screen (any more) does nothing. */
export class FakeLoading {
  state: 'created' | 'open' | 'closed' = 'created';
  dismissCalls = 0;

  constructor(
    readonly options: LoadingOptions,
    private readonly shown: () => Promise<void>,
  ) {}

  async present(): Promise<void> {
    await this.shown();
    this.state = 'open';
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    if (this.state !== 'open') return false;
    this.state = 'closed';
    return true;
  }
}

export class FakeLoadingController {
  readonly created: FakeLoading[] = [];
  private gate: Promise<void> | null = null;

  async create(options: LoadingOptions): Promise<FakeLoading> {
    const overlay = new FakeLoading(options, () => this.gate ?? Promise.resolve());
    this.created.push(overlay);
    return overlay;
  }

  /** Holds every present until the returned function is called, as a slow enter animation would. */
  holdPresents(): () => void {
    let release!: () => void;
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      this.gate = null;
      release();
    };
  }

  /** Overlays on screen. */
  get open(): FakeLoading[] {
    return this.created.filter((o) => o.state === 'open');
  }
}
