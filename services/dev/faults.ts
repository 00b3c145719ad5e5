import type { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../http/errors';

// Faults make chosen requests fail on purpose, so the app's handling of a broken peer can be
// shown and tested.

// `late`: the request is carried out as usual and its answer is held for `delayMs` (a phone network
// holding a reply the service already gave).
export const FAULT_MODES = ['status', 'stall', 'garbage', 'drop', 'late'] as const;
type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  id: number;
  path: string;
  method?: string;
  count: number;
  mode: FaultMode;
  status?: number;
  delayMs?: number;
}

const LATE_BY_DEFAULT_MS = 26_000;

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly stalled = new Set<Socket>();
  private readonly held = new Set<() => void>();

  add(fault: Omit<Fault, 'id'>): Fault {
    // The method comes after the spread, so the upper-case form replaces the given one and
    // compares equal to the request's.
    const added = { ...fault, id: this.nextId, method: fault.method?.toUpperCase() };
    this.nextId += 1;
    this.faults.push(added);
    return added;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault that matches; a preflight matches only a fault for OPTIONS. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => f.path === path && (f.method === undefined ? method !== 'OPTIONS' : f.method === method),
    );
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  hold(socket: Socket): void {
    this.stalled.add(socket);
    socket.once('close', () => this.stalled.delete(socket));
  }

  /** Waits before an answer goes out; ends at once when the server closes. */
  holdAnswer(delayMs: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.held.delete(done);
        resolve();
      };
      const timer = setTimeout(done, delayMs);
      this.held.add(done);
    });
  }

  /** Lets go of every stalled request and held answer (the server is closing). */
  release(): void {
    for (const socket of this.stalled) socket.destroy();
    this.stalled.clear();
    for (const done of [...this.held]) done();
  }
}

const LATE = Symbol('late answer');
type LateRequest = FastifyRequest & { [LATE]?: number };

function apply(
  faults: FaultTable,
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | undefined {
  switch (fault.mode) {
    case 'late':
      (request as LateRequest)[LATE] = fault.delayMs ?? LATE_BY_DEFAULT_MS;
      return undefined;
    case 'status':
      if (fault.status === 204 || fault.status === 304) return reply.code(fault.status).send();
      return sendError(
        reply,
        fault.status ?? 500,
        'injected_fault',
        'This failure was injected by the development controls',
      );
    case 'garbage':
      return reply.code(200).type('application/json; charset=utf-8').send('<html>this is not JSON {');
    case 'stall':
      reply.hijack();
      faults.hold(request.raw.socket);
      return reply;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
  }
}

export function installFaults(app: FastifyInstance, faults: FaultTable): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__dev')) return;
    const fault = faults.take(request.method, path);
    if (fault) return apply(faults, fault, request, reply);
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const delayMs = (request as LateRequest)[LATE];
    if (delayMs !== undefined) await faults.holdAnswer(delayMs);
    return payload;
  });
  app.addHook('preClose', async () => faults.release());
}
