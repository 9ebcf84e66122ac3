import { Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** The fixed terms of the "SAVE ME" alert; it closes by a tap beside it or the back key. */
@Component({
  selector: 'app-emergency-term-form',
  templateUrl: 'emergency-term-form.component.html',
  styleUrls: ['emergency-term-form.component.scss'],
  imports: [IonContent],
  host: { class: 'dialog-view' },
})
export class EmergencyTermFormComponent {
  /** Handed in by the opener; the terms read nothing from it. */
  @Input() data?: Record<string, unknown>;
}
