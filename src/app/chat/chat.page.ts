import { Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ChatEntry } from '../../models/chat-entry';
import { ChatFlowService } from '../../services/chat-flow.service';
import { chatRoute } from '../../services/requirement.service';

@Component({
  selector: 'app-chat',
  templateUrl: 'chat.page.html',
  styleUrls: ['chat.page.scss'],
  standalone: false,
})
export class ChatPage implements OnInit {
  /** The conversation partners, in the order of the response. */
  readonly chats = signal<ChatEntry[]>([]);

  private readonly flow = inject(ChatFlowService);
  private readonly nav = inject(NavController);

  constructor() {
    addIcons({ arrowForward });
  }

  /** Once per screen: coming back from a conversation shows the list as it was. */
  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    const list = await this.flow.loadChats();
    if (list) this.chats.set(list);
  }

  open(entry: ChatEntry): void {
    const route = chatRoute(entry.userId);
    if (route) void this.nav.navigateForward(route);
  }
}
