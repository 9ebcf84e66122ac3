import { Injectable, inject } from '@angular/core';
import { filter, Observable } from 'rxjs';
import { ChatEntry, isChatEntryList } from '../models/chat-entry';
import { chatBody, ChatMessage, isChatMessage, isChatMessageList } from '../models/chat-message';
import { Guard } from '../models/guards';
import { User } from '../models/user';
import { AuthService } from '../shared/auth.service';
import { EventsService } from '../shared/events.service';
import { LatestLoad } from '../shared/latest-load';
import { outcomeOf, RequestRunner } from '../shared/request';
import { ChatService } from './chat.service';

/** Published by the push service for a chat message that arrives while the app is open; the payload is the sender's id. */
export const CHAT_MESSAGE_EVENT = 'user:chat:message';

/** How a conversation load ended. Only the latest load started is `current`; its `messages` are null when refused. */
export type ConversationLoad = { current: false } | { current: true; messages: ChatMessage[] | null };

/**
 * How a send ended. Refused or failed, the message was not stored (the toast is shown). Accepted, `stored`
 * is the message as the back end keeps it, or null when the answer did not carry it.
 */
export type SendOutcome = { sent: false } | { sent: true; stored: ChatMessage | null };

/** A success answer without `context` is an empty list. */
function listContext<T>(guard: Guard<T[]>): Guard<T[] | null | undefined> {
  return (value: unknown): value is T[] | null | undefined => value === undefined || value === null || guard(value);
}

/**
 * The chat flows: the list load, the conversation loads (of which only the latest applies), a send, and
 * the chat push messages of one partner.
 */
@Injectable({ providedIn: 'root' })
export class ChatFlowService {
  private readonly chats = inject(ChatService);
  private readonly requests = inject(RequestRunner);
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);

  /** The conversation list under an overlay, closed before any toast; null when refused (after its toast). */
  async loadChats(): Promise<ChatEntry[] | null> {
    const replay = await this.requests.withOverlay(() => outcomeOf(() => this.chats.fetchAll()));
    const answer = replay && (await this.requests.send(replay, listContext(isChatEntryList)));
    return answer ? (answer.context ?? []) : null;
  }

  /** The stored user; without one, signs out (whose own toast and navigation follow) and gives null. */
  signedInUser(): User | null {
    const user = this.auth.getUser();
    if (!user) this.auth.logout();
    return user;
  }

  /**
   * One load of the conversation, under its own overlay or none. Only the latest load started may apply
   * its answer or show its toast: an older one still hides its overlay, then ends not `current`.
   */
  async loadConversation(userId: number, latest: LatestLoad, overlay: boolean): Promise<ConversationLoad> {
    const ticket = latest.begin();
    const call = () => this.chats.fetchById(userId);
    const replay = overlay ? await this.requests.withOverlay(() => outcomeOf(call)) : await outcomeOf(call);
    if (!latest.isLatest(ticket)) return { current: false };
    if (!replay) return { current: true, messages: null };
    const answer = await this.requests.send(replay, listContext(isChatMessageList));
    if (!latest.isLatest(ticket)) return { current: false };
    return { current: true, messages: answer ? (answer.context ?? []) : null };
  }

  /** Sends the text as typed, without an overlay. */
  async send(userId: number, text: string): Promise<SendOutcome> {
    const answer = await this.requests.send(() => this.chats.save(chatBody(text, userId)));
    if (!answer) return { sent: false };
    return { sent: true, stored: isChatMessage(answer.context) ? answer.context : null };
  }

  /** The chat push messages from this user: the payload's number value is the user's id ("7" and 7 alike). */
  partnerMessages(userId: number): Observable<unknown> {
    return this.events.on(CHAT_MESSAGE_EVENT).pipe(filter((sender) => Number(sender) === userId));
  }
}
