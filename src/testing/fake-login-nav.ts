import { type NavController } from '@ionic/angular/nav-controller';

type NavigationOptions = NonNullable<Parameters<NavController['navigateRoot']>[1]>;

/**
 * Stands in for the kit's `NavController` on the sign-in screens: records each new root and, through
 * `onNavigate`, lets a test look at the app's state at the moment of navigating.
 */
export class FakeLoginNav {
  readonly roots: { url: string; options?: NavigationOptions }[] = [];
  onNavigate: (url: string) => void = () => undefined;

  async navigateRoot(url: string, options?: NavigationOptions): Promise<boolean> {
    this.roots.push(options ? { url, options } : { url });
    this.onNavigate(url);
    return true;
  }
}
