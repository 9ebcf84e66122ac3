import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { Requirement } from '../../../models/requirement';
import { Banner } from './banners';

/** A requirement with what its card shows beside the record: its banners and its directions address. */
export interface RequirementCard {
  requirement: Requirement;
  banners: Banner[];
  /** The directions to the requirement's own position; null without a usable one. */
  directions: string | null;
}

/**
 * The inside of a requirement card: the body, the contact buttons (not on the user's own requirement) and
 * the banners. OnPush, so that a long list redraws only the cards whose record changed.
 */
@Component({
  selector: 'app-requirement-card',
  templateUrl: 'requirement-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RequirementCardComponent {
  readonly card = input.required<RequirementCard>();
  /** The header opens the requirement. */
  readonly link = input(false, { transform: booleanAttribute });
  readonly opened = output<void>();
  readonly called = output<void>();
  readonly chatted = output<void>();
  readonly directed = output<string>();
  readonly pressed = output<Banner>();
}
