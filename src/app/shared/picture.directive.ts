import { Directive, ElementRef, inject } from '@angular/core';
import { DEFAULT_PICTURE } from '../../models/picture';

/**
 * A picture whose address does not load (a partner's or a social account's picture that is gone) shows the
 * default picture instead of a broken image. Use it beside `[src]`; a new address bound later is tried again.
 */
@Directive({ selector: 'img[appPicture]', host: { '(error)': 'fallBack()' } })
export class PictureDirective {
  private readonly img: HTMLImageElement = inject(ElementRef).nativeElement;

  fallBack(): void {
    // Should the default itself fail, stop there rather than load it again and again.
    if (this.img.getAttribute('src') === DEFAULT_PICTURE) return;
    this.img.src = DEFAULT_PICTURE;
  }
}
