import { Component, booleanAttribute, input, output } from '@angular/core';
import { call, chatbubbles, navigate } from 'ionicons/icons';

/** The round call, chat and directions buttons of a requirement card or of one of its entries. */
@Component({
  selector: 'app-contact-actions',
  templateUrl: 'contact-actions.component.html',
  styleUrl: 'contact-actions.component.scss',
  standalone: false,
})
export class ContactActionsComponent {
  readonly callable = input(true, { transform: booleanAttribute });
  /** The directions address; none, no directions button. */
  readonly directions = input<string | null>(null);
  readonly called = output<void>();
  readonly chatted = output<void>();
  readonly directed = output<string>();
  readonly icons = { call, chat: chatbubbles, directions: navigate };
}
