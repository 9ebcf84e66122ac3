import { Component, Input } from '@angular/core';

/** The fixed terms of the "SAVE ME" alert; it closes by a tap beside it or the back key. */
@Component({
  selector: 'app-emergency-term',
  templateUrl: 'emergency-term.component.html',
  styleUrls: ['emergency-term.component.scss'],
  standalone: false,
})
export class EmergencyTermComponent {
  /** Handed in by the opener; the terms read nothing from it. */
  @Input() data?: Record<string, unknown>;
}
