import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import { isNotificationListContext, NotificationEntry } from '../../models/notification-entry';
import { FcmService } from '../../services/fcm.service';
import { NotificationService } from '../../services/notification.service';
import { RequestRunner } from '../../shared/request';

@Component({
  selector: 'app-notification',
  templateUrl: 'notification.page.html',
  styleUrls: ['notification.page.scss'],
  standalone: false,
})
export class NotificationPage implements OnInit {
  /** The entries in the order of the response; empty until it arrives, and after a failure. */
  readonly notifications = signal<NotificationEntry[]>([]);

  private readonly service = inject(NotificationService);
  private readonly requests = inject(RequestRunner);
  private readonly fcm = inject(FcmService);

  constructor() {
    addIcons({ alertCircle });
  }

  /** Once per screen: coming back to it from an opened entry shows the list as it was. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const answer = await this.requests.send(() => this.service.fetchAll(), isNotificationListContext);
    if (answer) this.notifications.set(answer.context ?? []);
  }

  /** As a tapped push message of the same type and id: an emergency sounds the siren as its page opens. */
  open(entry: NotificationEntry): void {
    this.fcm.openMessage(entry.type, entry.targetId);
  }
}
