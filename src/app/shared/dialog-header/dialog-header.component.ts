import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';

/**
 * A dialog's header: its title and the close button (with a back button in front where the dialog has one),
 * both reporting `closed`. The host takes no box, so Ionic lays the header out as the modal page's own.
 */
@Component({
  selector: 'app-dialog-header',
  template: `
    <ion-header>
      <ion-toolbar>
        @if (back) {
          <ion-buttons slot="start">
            <ion-button class="back-button" aria-label="Back" (click)="closed.emit()">
              <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close-button" aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  host: { style: 'display: contents' },
})
export class DialogHeaderComponent {
  @Input({ required: true }) title = '';
  @Input({ transform: booleanAttribute }) back = false;
  @Output() readonly closed = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack, close });
  }
}
