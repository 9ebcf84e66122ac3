import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalService } from '../../shared/modal.service';

/** The terms of the registration, opened from its "Term & Condition" link; fixed text. */
@Component({
  selector: 'app-term-and-condition-form',
  templateUrl: 'term-and-condition-form.component.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  host: { class: 'dialog-view' },
})
export class TermAndConditionFormComponent {
  /** Handed in by the opener; the terms read nothing from it. */
  @Input() data?: Record<string, unknown>;

  // Not `modal`: Ionic sets that property on a component it shows in a modal.
  private readonly modals = inject(ModalService);

  constructor() {
    addIcons({ close });
  }

  close(): void {
    this.modals.dismiss();
  }
}
