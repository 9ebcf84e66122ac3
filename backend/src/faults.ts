/** Fault injection for tests: chosen endpoints fail until the faults are cleared or used up. */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { pathOf } from './auth.ts';
import { refuse } from './envelope.ts';

export const faultKinds = ['status500', 'noAnswer', 'envelopeError', 'slow'] as const;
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

export function registerFaultHook(app: FastifyInstance, faults: Faults): void {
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
      case 'noAnswer':
        reply.hijack();
        reply.raw.destroy();
        return reply;
    }
  });
}
