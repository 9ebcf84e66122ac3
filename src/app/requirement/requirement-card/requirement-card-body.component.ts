import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { Requirement } from '../../../models/requirement';
import { contactName, groupLine, requirementPlace, titleLine } from './card-lines';

/**
 * The part of a requirement card that the list and the detail share: title, group line, location, the
 * contact person and the date. The screen's own buttons are projected below the date; banners stay with
 * the screen. With `link` the header is a button that emits `opened`.
 */
@Component({
  selector: 'app-requirement-card-body',
  templateUrl: 'requirement-card-body.component.html',
  styleUrl: 'requirement-card-body.component.scss',
  standalone: false,
})
export class RequirementCardBodyComponent {
  @Input({ required: true }) requirement!: Requirement;
  @Input({ transform: booleanAttribute }) link = false;
  @Output() readonly opened = new EventEmitter<void>();

  get title(): string {
    return titleLine(this.requirement);
  }

  get group(): string {
    return groupLine(this.requirement);
  }

  get place(): string {
    return requirementPlace(this.requirement);
  }

  get contact(): string {
    return contactName(this.requirement);
  }

  open(): void {
    this.opened.emit();
  }
}
