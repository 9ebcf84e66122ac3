import { Component, booleanAttribute, input, output } from '@angular/core';

export type CardBannerLook = 'plain' | 'processing' | 'closed';

/**
 * The status bar at the foot of a card, drawn in the theme's banner colours. A banner that acts on a tap is
 * a real button; any other is text.
 */
@Component({
  selector: 'app-card-banner',
  templateUrl: 'card-banner.component.html',
  styleUrl: 'card-banner.component.scss',
})
export class CardBannerComponent {
  /** Names the bar's class, "<kind>-banner". */
  readonly kind = input.required<string>();
  readonly text = input('');
  readonly look = input<CardBannerLook>('plain');
  readonly acts = input(false, { transform: booleanAttribute });
  readonly pressed = output<void>();
}
