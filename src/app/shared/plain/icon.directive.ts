import { Directive, computed, input } from '@angular/core';

/**
 * Gives an element an ionicons icon (its `ionicons/icons` data URL) as the CSS variable `--icon`, which the
 * `icon` look of ionic-looks.scss draws as a mask in the text colour. A directive on a plain element, for
 * the rows that a long list repeats: each ion-icon brings a shadow root and an SVG of its own.
 */
@Directive({
  selector: '[appIcon]',
  host: { 'aria-hidden': 'true', '[style.--icon]': 'mask()' },
})
export class IconDirective {
  readonly appIcon = input.required<string>();
  /** The address as a CSS url, with what would end its quotes percent-encoded. */
  readonly mask = computed(() => `url("${this.appIcon().replace(/["\\\n]/g, encodeURIComponent)}")`);
}
