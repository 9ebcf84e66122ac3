/** Fault injection for tests: chosen endpoints fail until the faults are cleared or used up. */
import { setTimeout as sleep } from 'node:timers/promises';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { pathOf } from './auth.ts';
import { refuse } from './envelope.ts';

export const faultKinds = ['status500', 'noAnswer', 'envelopeError', 'slow', 'hold', 'notJson'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  /** The exact path, or a prefix when it ends in "*" ("/api/user/*"). */
  path: string;
  /** The verb, or null for every verb. */
  method: string | null;
  kind: FaultKind;
  /** How long "slow" holds the request before answering it normally. */
  delayMs: number;
  /** How many more requests it hits; null for all until cleared. */
  remaining: number | null;
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === null || candidate.method === method) &&
        (candidate.path.endsWith('*') ? path.startsWith(candidate.path.slice(0, -1)) : candidate.path === path),
    );
    if (fault && fault.remaining !== null && --fault.remaining <= 0) {
      this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}

/** What a proxy in front of the back end answers when the back end is down: a page, not JSON. */
export const NOT_JSON_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';

export function registerFaultHook(app: FastifyInstance, faults: Faults): void {
  // Held requests are never answered; they end when the client gives up, or here when the server
  // closes (before it waits for requests in flight, which these would never finish).
  const held = new Set<ServerResponse>();
  app.addHook('preClose', async () => {
    for (const response of held) response.destroy();
    held.clear();
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith('/__test/')) return;
    const fault = faults.take(request.method, path);
    switch (fault?.kind) {
      case undefined:
        return;
      case 'slow':
        await sleep(fault.delayMs);
        return;
      case 'status500':
        return reply.code(500).send(refuse('Injected fault: the server failed.'));
      case 'envelopeError':
        return reply.code(200).send(refuse('Injected fault: the server refused the request.'));
      case 'notJson':
        return reply.code(200).type('text/html; charset=utf-8').send(NOT_JSON_PAGE);
      case 'noAnswer':
        reply.hijack();
        reply.raw.destroy();
        return reply;
      case 'hold':
        reply.hijack();
        held.add(reply.raw);
        reply.raw.once('close', () => held.delete(reply.raw));
        return reply;
    }
  });
}
