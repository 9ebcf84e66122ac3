import { Component, Input, booleanAttribute, inject } from '@angular/core';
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
  standalone: false,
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
