/** One-to-one chat: the caller's conversation partners, one conversation, and sending a message. */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../auth.ts';
import type { Deps } from '../context.ts';
import type { User } from '../data.ts';
import { badRequest, bodyRecord, idFrom, isRecord, notFound, ok, refuse } from '../envelope.ts';
import type { ChatMessage } from '../messages.ts';
import type { Store } from '../store.ts';
import { nameOf, userSeenBy } from '../users.ts';

/** A message as the app reads it: no sender, the addressee as a user (phone as the reader may see it). */
function messageFor(message: ChatMessage, store: Store, reader: User) {
  const to = store.users.get(message.toId);
  return {
    id: message.id,
    message: message.message,
    to: to ? userSeenBy(to, reader, store) : { id: message.toId },
    createdOn: message.createdOn,
  };
}

const between = (message: ChatMessage, a: number, b: number) =>
  (message.fromId === a && message.toId === b) || (message.fromId === b && message.toId === a);

export function chatRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  // Everyone the caller has exchanged a message with, latest conversation first.
  app.get('/api/my/chats', async (request) => {
    const me = signedInUser(request, store);
    const partners: number[] = [];
    for (const message of [...store.chatMessages].reverse()) {
      if (message.fromId !== me.id && message.toId !== me.id) continue;
      const partner = message.fromId === me.id ? message.toId : message.fromId;
      if (!partners.includes(partner)) partners.push(partner);
    }
    const entries = partners.flatMap((id) => {
      const user = store.users.get(id);
      return user ? [{ userId: user.id, name: nameOf(user), fullQidNumber: user.fullQidNumber }] : [];
    });
    return ok(`${entries.length} ${entries.length === 1 ? 'conversation' : 'conversations'}`, entries);
  });

  // Oldest first: the screen appends what the user sends at the end.
  app.get<{ Params: { id: string } }>('/api/my/chat/user/:id', async (request) => {
    const me = signedInUser(request, store);
    const other = store.users.get(idFrom(request.params.id, 'The user id'));
    if (!other) throw notFound('User not found.');
    const messages = store.chatMessages
      .filter((message) => between(message, me.id, other.id))
      .map((message) => messageFor(message, store, me));
    return ok(`${messages.length} ${messages.length === 1 ? 'message' : 'messages'}`, messages);
  });

  // The body names no sender: it is the token's user. Of `to` only the id is read.
  app.post('/api/my/chat/user', async (request) => {
    const me = signedInUser(request, store);
    const body = bodyRecord(request.body);
    const text = body['message'];
    if (typeof text !== 'string' || text === '') throw badRequest('message is required.');
    const to = body['to'];
    const toId = isRecord(to) ? to['id'] : undefined;
    if (typeof toId !== 'number' || !Number.isSafeInteger(toId) || toId <= 0) {
      throw badRequest("to.id is required: the addressee's user id.");
    }
    const addressee = store.users.get(toId);
    if (!addressee) throw notFound('User not found.');
    if (addressee.id === me.id) return refuse('You cannot send a message to yourself.');
    const message: ChatMessage = {
      id: store.nextId('chat'),
      fromId: me.id,
      toId: addressee.id,
      message: text,
      createdOn: new Date(settings.now()).toISOString(),
    };
    store.chatMessages.push(message);
    // Stands in for the push service: the addressee's app would reload the conversation with the sender.
    console.log(`[push] CHAT ${message.id} from user ${me.id} to user ${addressee.id}`);
    return ok('Message sent', messageFor(message, store, me));
  });
}
