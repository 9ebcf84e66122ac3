import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { OutsideUrlAdapter } from '../../../native/outside-url.adapter';

/**
 * Links inside rich text open outside the app: one click listener on the text cancels the web view's own
 * navigation, which would replace the app, and hands web addresses to the phone. A key press on a focused
 * link arrives here as a click too.
 */
@Directive({ selector: '[appOutsideLinks]', standalone: false })
export class OutsideLinksDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly outside = inject(OutsideUrlAdapter);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    const link = target instanceof Element ? target.closest('a') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    // Whatever the sanitiser marked unsafe, or any scheme but the web's, stays closed.
    if (/^https?:\/\//i.test(link.href)) this.outside.open(link.href);
  }
}
