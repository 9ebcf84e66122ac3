import { Component, input } from '@angular/core';

export interface PersonFact {
  /** The row's class. */
  key: string;
  label: string;
  value: unknown;
}

/** A person's name and member number over a table of facts, as the donor and emergency pages show them. */
@Component({
  selector: 'app-person-facts',
  templateUrl: 'person-facts.component.html',
  styleUrl: 'person-facts.component.scss',
})
export class PersonFactsComponent {
  readonly name = input<unknown>(null);
  readonly memberNumber = input<unknown>(null);
  readonly facts = input<readonly PersonFact[]>([]);
}
