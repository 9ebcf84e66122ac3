import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { DataService } from '../../../services/data.service';

/**
 * Every screen's header: the back button (or the menu button on the dashboard, or nothing), the title,
 * the screen's own end buttons (projected), and the bell that opens the notification list, with the
 * count of messages received as a badge where the screen shows it.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: 'page-header.component.html',
  styleUrl: 'page-header.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon, IonBadge],
})
export class PageHeaderComponent {
  @Input({ required: true }) title = '';
  @Input() start: 'back' | 'menu' | 'none' = 'back';
  /** Where the back button leads when the screen was opened without history (a push message, a reload). */
  @Input() backHref = '/home';
  @Input({ transform: booleanAttribute }) bell = false;
  @Input({ transform: booleanAttribute }) badge = false;

  readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ notifications });
  }

  openNotifications(): void {
    void this.nav.navigateForward('/notification');
  }
}
