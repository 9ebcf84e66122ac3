import { Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { ChatBody, ChatMessage } from '../models/chat-message';
import { ChatEntry } from '../models/chat-entry';
import { Envelope } from '../models/envelope';
import { HttpServiceRequests } from '../shared/http-service-requests';
import { path } from '../shared/path';

/** The signed-in user's conversations. A bad partner id fails the request; nothing is sent. */
@Injectable({ providedIn: 'root' })
export class ChatService extends HttpServiceRequests {
  fetchAll(): Observable<Envelope<ChatEntry[]>> {
    return this.record('/api/my/chats');
  }

  /** The messages between the signed-in user and that user. */
  fetchById(userId: number): Observable<Envelope<ChatMessage[]>> {
    return defer(() => this.record<Envelope<ChatMessage[]>>(path`/api/my/chat/user/${userId}`));
  }

  /** The answer's `context` is the message as stored. */
  async save(body: ChatBody): Promise<Envelope<ChatMessage>> {
    return this.saveRecord('/api/my/chat/user', body);
  }
}
