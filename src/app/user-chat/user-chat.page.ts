import {
  Component,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { ChatMessage, isOwnMessage } from '../../models/chat-message';
import { ChatFlowService } from '../../services/chat-flow.service';
import { recordId } from '../../shared/path';
import { LatestLoad } from '../../shared/latest-load';

export const SCROLL_MS = 300;

/** One bubble: the message, and whether it sits on the right as the user's own. */
export interface Bubble {
  message: ChatMessage;
  own: boolean;
}

@Component({
  selector: 'app-user-chat',
  templateUrl: 'user-chat.page.html',
  styleUrls: ['user-chat.page.scss'],
  standalone: false,
})
export class UserChatPage implements OnInit, OnDestroy {
  /** The conversation in the order of the response, sent messages appended. */
  readonly messages = signal<ChatMessage[]>([]);
  /** A load runs: the conversation is hidden until the latest one ends. */
  readonly loading = signal(false);
  /** The text in the input. */
  readonly message = signal('');
  /** The signed-in user's id, set before the first load. */
  myId: number | undefined;
  readonly bubbles = computed<Bubble[]>(() =>
    this.messages().map((message) => ({ message, own: isOwnMessage(message, this.myId) })),
  );

  @ViewChild(IonContent) private content?: IonContent;

  private readonly flow = inject(ChatFlowService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  // Ionic's own stack says whether there is a screen to go back to.
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly injector = inject(Injector);
  private readonly latest = new LatestLoad();
  /** The other user's id; null while the screen has no conversation (a bad id, no stored user). */
  private partnerId: number | null = null;
  private subscription?: Subscription;

  /** Once per screen: coming back to it from a screen on top runs no load. */
  ngOnInit(): void {
    const id = recordId(this.route.snapshot.paramMap.get('id'));
    if (id === null) {
      this.cancel();
      return;
    }
    const user = this.flow.signedInUser();
    if (!user) return;
    this.partnerId = id;
    this.myId = user.id;
    this.loading.set(false);
    void this.init();
    this.registerEvents();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  init(): Promise<void> {
    return this.load(true);
  }

  /** A chat push message from this partner reloads the conversation. */
  registerEvents(): void {
    if (this.partnerId === null) return;
    this.subscription = this.flow.partnerMessages(this.partnerId).subscribe(() => void this.init2());
  }

  init2(): Promise<void> {
    return this.load(false);
  }

  typed(text: unknown): void {
    this.message.set(typeof text === 'string' ? text : '');
  }

  /**
   * Sends the text as typed, blanks included, but nothing for blanks alone. Clears the input before the
   * request goes out, so a second tap sends nothing. A refused send gives the text back, unless something
   * new was typed meanwhile.
   */
  async send(): Promise<void> {
    const text = this.message();
    if (this.partnerId === null || !text.trim()) return;
    this.message.set('');
    const outcome = await this.flow.send(this.partnerId, text);
    if (!outcome.sent) {
      if (this.message() === '') this.message.set(text);
      return;
    }
    const stored = outcome.stored;
    if (stored) {
      this.messages.update((list) => [...list, stored]);
      this.scrollTobottom();
    }
  }

  cancel(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack('/home');
  }

  /** To the end of the conversation, once the new bubbles are drawn. */
  scrollTobottom(): void {
    afterNextRender(() => void this.content?.scrollToBottom(SCROLL_MS), { injector: this.injector });
  }

  private async load(overlay: boolean): Promise<void> {
    if (this.partnerId === null) return;
    this.loading.set(true);
    const load = await this.flow.loadConversation(this.partnerId, this.latest, overlay);
    if (!load.current) return;
    this.loading.set(false);
    if (load.messages) {
      this.messages.set(load.messages);
      this.scrollTobottom();
    }
  }
}
