/*
 * Renders one fixed paragraph inside a host element that carries the `dialog-view` class.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-user-family-detail-form',
  template: '<p>user-family-detail works!</p>',
  host: { class: 'dialog-view' },
})
export class UserFamilyDetailFormComponent {
  @Input() data?: unknown;
}
