/*
 * Checks the notification list of three users and follows each of the demo user's entries to the
 * record it names. `notifications` fetches the list, and the type of an entry decides which route
 * its `targetId` belongs to.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { call, server, signIn } from './helpers.ts';

type Entry = { title: string; type: string; targetId: number | null };
const notifications = async (app: FastifyInstance, token: string) =>
  (await call(app, token, { url: '/api/my/notifications' })).body.context as Entry[];

describe('the notification list', () => {
  it('holds every type the app opens, plus one it does not, each with a title', async () => {
    const app = await server();
    const entries = await notifications(app, await signIn(app));
    // Both sides are sorted, so order is left open here, but each type must occur exactly once.
    expect(entries.map((entry) => entry.type).sort()).toEqual(
      ['CHAT', 'DONOR', 'EMERGENCY', 'INTERESTED', 'NEWS', 'REQUIREMENT'].sort(),
    );
    for (const entry of entries) expect(entry.title).toEqual(expect.stringMatching(/\S/));
  });

  // What the demo user reaches from each entry, as the list opens it.
  it('points every entry at a record the demo user can open', async () => {
    const app = await server();
    const token = await signIn(app);
    const open = (url: string) => call(app, token, { url });
    // The same `targetId` field holds a requirement id, a chat partner's user id or an emergency
    // alert id, depending on the type.
    for (const { type, targetId } of await notifications(app, token)) {
      if (type === 'REQUIREMENT' || type === 'INTERESTED' || type === 'DONOR') {
        const requirement = (await open(`/api/requirement/${targetId}`)).body.context;
        // `[{}, {}]` demands exactly two interests whatever they contain, because `toMatchObject`
        // compares array lengths. User 1 is the demo user, so this requirement is his own, while a
        // REQUIREMENT entry must lead to someone else's.
        if (type === 'INTERESTED') expect(requirement).toMatchObject({ postUserId: 1, interests: [{}, {}] });
        if (type === 'DONOR') expect(requirement.donors).toContainEqual(expect.objectContaining({ donorId: 1 }));
        if (type === 'REQUIREMENT') expect(requirement.postUserId).not.toBe(1);
      } else if (type === 'CHAT') {
        expect((await open(`/api/my/chat/user/${targetId}`)).body.context).not.toEqual([]);
      } else if (type === 'EMERGENCY') {
        expect(await open(`/api/user/emergency/${targetId}`)).toMatchObject({
          status: 200,
          body: { context: { user: { id: 2 }, latitude: expect.any(String), longitude: expect.any(String) } },
        });
      } else {
        // Only NEWS gets here, given the types pinned in the test above; it opens no record, so
        // its target is null.
        expect(targetId).toBeNull();
      }
    }
  });

  it('is each user’s own', async () => {
    const app = await server();
    const priya = await notifications(app, await signIn(app, '+919812345670'));
    // Order counts here, unlike in the sorted comparison of the first test.
    expect(priya.map((entry) => [entry.type, entry.targetId])).toEqual([
      ['INTERESTED', 5],
      ['CHAT', 4],
    ]);
    expect(await notifications(app, await signIn(app, '+919867890125'))).toEqual([]);
  });
});
