import type { NavController } from '@ionic/angular/nav-controller';

type NavigationOptions = NonNullable<Parameters<NavController['navigateRoot']>[1]>;

export interface Navigation {
  kind: 'root' | 'forward' | 'back';
  url: string;
  options?: NavigationOptions;
}

/**
 * Stands in for Ionic's `NavController`: records each navigation and, through `onNavigate`, lets a test
 * look at the app's state at the moment of navigating.
 */
export class FakeNav implements Pick<NavController, 'navigateRoot' | 'navigateForward' | 'navigateBack' | 'back'> {
  readonly navigations: Navigation[] = [];
  backs = 0;
  onNavigate: (url: string) => void = () => undefined;

  /** The new roots, as `{ url, options? }`. */
  get roots(): Omit<Navigation, 'kind'>[] {
    return this.navigations.filter((n) => n.kind === 'root').map(({ kind: _kind, ...rest }) => rest);
  }

  /** The addresses opened forward. */
  get forwards(): string[] {
    return this.navigations.filter((n) => n.kind === 'forward').map((n) => n.url);
  }

  navigateRoot(url: string | unknown[], options?: NavigationOptions): Promise<boolean> {
    return this.record('root', url, options);
  }

  navigateForward(url: string | unknown[], options?: NavigationOptions): Promise<boolean> {
    return this.record('forward', url, options);
  }

  navigateBack(url: string | unknown[], options?: NavigationOptions): Promise<boolean> {
    return this.record('back', url, options);
  }

  back(): void {
    this.backs++;
  }

  private async record(kind: Navigation['kind'], url: string | unknown[], options?: NavigationOptions) {
    const text = Array.isArray(url) ? url.join('/') : url;
    this.navigations.push(options ? { kind, url: text, options } : { kind, url: text });
    this.onNavigate(text);
    return true;
  }
}
