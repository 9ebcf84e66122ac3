import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * An ionicons icon (its `ionicons/icons` data URL) drawn by CSS alone, 1em square in the text colour. For the
 * rows that a long list repeats: each ion-icon brings a shadow root and an SVG of its own.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex-shrink: 0;
      width: 1em;
      height: 1em;
      background: currentColor;
      -webkit-mask: var(--icon) center / contain no-repeat;
      mask: var(--icon) center / contain no-repeat;
    }
  `,
  host: { 'aria-hidden': 'true', '[style.--icon]': 'mask()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  readonly icon = input.required<string>();
  /** The address as a CSS url, with what would end its quotes percent-encoded. */
  readonly mask = computed(() => `url("${this.icon().replace(/["\\\n]/g, encodeURIComponent)}")`);
}
