import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

// The stand-in AI-agent service: POST /agents/:agentId/query {query} answers
// "Você perguntou: **query**" (empty for a blank query). A question holding
// "link" also gets an https link and a "tel:" link in Markdown.
//
// Tests slow it down or make it fail: in process through `control`, and over
// HTTP (browser runs) with POST /__stub/assistant {delayMs?, failNext?, failAs?, emptyNext?}:
// `failNext` of the next questions fail as `failAs` says ("json": a 500 in JSON, the
// default; "html": a proxy's 500 page; "html200": that page with status 200; "cut": the
// answer cut short with status 200), `emptyNext` get an empty answer.

export const ASSISTANT_LINK_URL = 'https://ajuda.brivelo.test/diagnostico';
export const ASSISTANT_PHONE_LINK = 'tel:+5511999990000';

export const FAILURE_KINDS = ['json', 'html', 'html200', 'cut'] as const;
export type AssistantFailureKind = (typeof FAILURE_KINDS)[number];

export type AssistantBehaviour = { delayMs: number; failNext: number; failAs: AssistantFailureKind; emptyNext: number };

export type AssistantControl = {
  /** Changes how the next questions are answered; unnamed settings keep their value. */
  configure(change: Partial<AssistantBehaviour>): void;
  reset(): void;
  readonly behaviour: Readonly<AssistantBehaviour>;
};

const INITIAL: AssistantBehaviour = { delayMs: 0, failNext: 0, failAs: 'json', emptyNext: 0 };

const FAILURE_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body>' +
  '<h1>500 Internal Server Error</h1><p>The agent service is unavailable.</p>' +
  `<p>${'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(80)}</p></body></html>`;

export function answerFor(query: string): string {
  if (query.trim() === '') return '';
  const answer = `Você perguntou: **${query}**`;
  if (!/link/i.test(query)) return answer;
  return `${answer}\n\nVeja a [página de ajuda](${ASSISTANT_LINK_URL}) ou ligue para o [suporte](${ASSISTANT_PHONE_LINK}).`;
}

function bearer(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
}

function asFailureKind(value: unknown): AssistantFailureKind | undefined {
  return FAILURE_KINDS.find((kind) => kind === value);
}

function asCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
}

export function registerAssistantRoutes(
  app: FastifyInstance,
  keys: { apiKey: string; agentId: string },
): AssistantControl {
  let behaviour: AssistantBehaviour = { ...INITIAL };
  const control: AssistantControl = {
    configure(change) {
      behaviour = {
        delayMs: asCount(change.delayMs) ?? behaviour.delayMs,
        failNext: asCount(change.failNext) ?? behaviour.failNext,
        failAs: asFailureKind(change.failAs) ?? behaviour.failAs,
        emptyNext: asCount(change.emptyNext) ?? behaviour.emptyNext,
      };
    },
    reset() {
      behaviour = { ...INITIAL };
    },
    get behaviour() {
      return behaviour;
    },
  };

  app.post('/agents/:agentId/query', async (request, reply) => {
    if (keys.apiKey === '' || bearer(request) !== keys.apiKey) {
      return reply.code(401).send({ error: { code: 'unauthorized', message: 'Invalid API key' } });
    }
    if ((request.params as Record<string, string>).agentId !== keys.agentId) {
      return reply.code(404).send({ error: { code: 'not_found', message: 'Agent not found' } });
    }
    const body = (request.body ?? {}) as { query?: unknown };
    if (typeof body.query !== 'string') {
      return reply.code(422).send({ error: { code: 'invalid_query', message: 'query must be a text' } });
    }
    const query = body.query;
    const { delayMs, failAs } = behaviour;
    const fails = behaviour.failNext > 0;
    const empty = !fails && behaviour.emptyNext > 0;
    if (fails) behaviour = { ...behaviour, failNext: behaviour.failNext - 1 };
    if (empty) behaviour = { ...behaviour, emptyNext: behaviour.emptyNext - 1 };
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    const answer = { answer: empty ? '' : answerFor(query), messageId: randomUUID() };
    if (fails) {
      switch (failAs) {
        case 'html':
        case 'html200':
          return reply
            .code(failAs === 'html' ? 500 : 200)
            .type('text/html; charset=utf-8')
            .send(FAILURE_PAGE);
        case 'cut':
          return reply.code(200).type('application/json').send(JSON.stringify(answer).slice(0, 20));
        case 'json':
          return reply.code(500).send({ error: { code: 'agent_failed', message: 'The agent could not answer' } });
      }
    }
    return answer;
  });

  app.post('/__stub/assistant', async (request) => {
    control.configure((request.body ?? {}) as Partial<AssistantBehaviour>);
    return control.behaviour;
  });

  return control;
}
