import { Component, OnInit, inject } from '@angular/core';
import { alertCircle } from 'ionicons/icons';
import { isNotificationListContext, NotificationEntry } from '../../models/notification-entry';
import { FcmService } from '../../services/fcm.service';
import { NotificationService } from '../../services/notification.service';
import { RequestRunner } from '../../shared/request';
import { ListWindow } from '../shared/list-window/list-window';

@Component({
  selector: 'app-notification',
  templateUrl: 'notification.page.html',
  styleUrls: ['notification.page.scss'],
  standalone: false,
})
export class NotificationPage implements OnInit {
  /** The entries in the order of the response, drawn a screenful at a time; empty until it arrives, and after a failure. */
  readonly list = new ListWindow<NotificationEntry>(20, 8);
  readonly notifications = this.list.all;
  readonly alertIcon = alertCircle;

  private readonly service = inject(NotificationService);
  private readonly requests = inject(RequestRunner);
  private readonly fcm = inject(FcmService);

  /** Once per screen: coming back to it from an opened entry shows the list as it was. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const answer = await this.requests.send(() => this.service.fetchAll(), isNotificationListContext);
    if (answer) this.list.show(answer.context ?? []);
  }

  /** As a tapped push message of the same type and id: an emergency sounds the siren as its page opens. */
  open(entry: NotificationEntry): void {
    this.fcm.openMessage(entry.type, entry.targetId);
  }
}
