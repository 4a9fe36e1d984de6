import type { FastifyInstance, FastifyRequest } from 'fastify';

// Faults put in front of the stand-in's routes, to see how the app meets a failing platform:
// an in-process switch for Jest (`stub.faults`) and the control routes "/__stub/faults" for
// anything that drives the stand-in from outside.

export type Fault =
  /** Answers with this status and an HTML page, as a proxy in front of the platform does. */
  | { kind: 'html'; status: number }
  /** Answers with this status and body in the platform's JSON form. */
  | { kind: 'status'; status: number; body?: unknown }
  /** The route's own answer, cut after `keep` characters (half of it when not given). */
  | { kind: 'truncated'; keep?: number }
  /** The route's own answer, `ms` late. */
  | { kind: 'delay'; ms: number }
  /** The connection is closed with no answer: the platform is down. */
  | { kind: 'drop' };

export interface FaultRule {
  fault: Fault;
  /** Paths that start with this text ("/v1/header"); every path when absent. */
  path?: string;
  /** Only the path itself, not the paths below it. */
  exact?: boolean;
  method?: string;
  /** How many requests it spoils before it lapses; without limit when absent. */
  times?: number;
}

export interface FaultSwitch {
  add(rule: FaultRule): void;
  clear(): void;
  readonly rules: readonly FaultRule[];
}

const CONTROL_PATH = '/__stub/faults';

const HTML_PAGE = (status: number) =>
  `<!DOCTYPE html><html><head><title>${status} Internal Server Error</title>` +
  '<style>body{font-family:sans-serif;margin:4em}</style></head><body>' +
  `<h1>${status} Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p>` +
  `<p>${'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(80)}</p></body></html>`;

const truncatedOf = new WeakMap<FastifyRequest, number | undefined>();

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

function isFault(value: unknown): value is Fault {
  const kind = (value as { kind?: unknown } | null)?.kind;
  return kind === 'html' || kind === 'status' || kind === 'truncated' || kind === 'delay' || kind === 'drop';
}

export function registerFaults(app: FastifyInstance): FaultSwitch {
  const rules: FaultRule[] = [];

  const take = (request: FastifyRequest): Fault | undefined => {
    const path = pathOf(request);
    if (path.startsWith('/__stub/') || request.method === 'OPTIONS') return undefined;
    const index = rules.findIndex(
      (rule) =>
        (!rule.path || (rule.exact ? path === rule.path : path.startsWith(rule.path))) &&
        (!rule.method || rule.method.toUpperCase() === request.method),
    );
    if (index < 0) return undefined;
    const rule = rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) rules.splice(index, 1);
    }
    return rule.fault;
  };

  app.addHook('onRequest', async (request, reply) => {
    const fault = take(request);
    if (!fault) return;
    switch (fault.kind) {
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return;
      case 'truncated':
        truncatedOf.set(request, fault.keep);
        return;
      case 'html':
        return reply.code(fault.status).type('text/html; charset=utf-8').send(HTML_PAGE(fault.status));
      case 'status':
        return reply
          .code(fault.status)
          .type('application/json')
          .send(
            fault.body ?? {
              errors: [{ status: fault.status, title: 'Fault', detail: 'Injected fault', code: String(fault.status) }],
            },
          );
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (!truncatedOf.has(request) || typeof payload !== 'string') return payload;
    const keep = truncatedOf.get(request) ?? Math.floor(payload.length / 2);
    return payload.slice(0, keep);
  });

  app.post(CONTROL_PATH, async (request, reply) => {
    const rule = request.body as FaultRule | null;
    if (!rule || !isFault(rule.fault)) return reply.code(422).send({ error: 'a rule needs a fault with a known kind' });
    rules.push({ ...rule });
    return { rules };
  });
  app.delete(CONTROL_PATH, async () => {
    rules.length = 0;
    return { rules };
  });

  return {
    add: (rule) => {
      rules.push({ ...rule });
    },
    clear: () => {
      rules.length = 0;
    },
    rules,
  };
}
