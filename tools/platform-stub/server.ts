import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { Response as UndiciResponse } from 'undici';

import { loadBuildConfig } from '../../src/config/loadEnv';
import { registerAssistantRoutes, type AssistantControl } from './assistant';
import { registerAuthRoutes } from './authRoutes';
import { registerCatalogPages } from './catalogPages';
import { registerClassRoutes } from './classRoutes';
import { registerClassRuleRoutes, type ClassRulesControl } from './classRules';
import { registerClassPages } from './classSeed';
import { registerCompanyRoutes } from './companyRoutes';
import { createStubContext, type Session } from './context';
import { registerCourseRoutes } from './courseRoutes';
import { registerDoubtRoutes } from './doubtRoutes';
import { registerDownloadPages } from './downloadPages';
import { registerFaults, type FaultSwitch } from './faults';
import { registerFileRoutes } from './fileRoutes';
import { registerFileTransferRoutes } from './fileTransfers';
import { registerGamificationChannel, type ChannelRefusal } from './gamification';
import type { GamificationNotice } from './gamificationNotices';
import { buildPdf, encryptForApp, escapeHtml, type MultipartBody } from './helpers';
import { registerKnowledgePillRoutes, type KnowledgePillControl } from './knowledgePills';
import { registerMediaRoutes } from './media';
import { registerNoteRoutes } from './noteRoutes';
import { registerPasswordPages } from './passwordPages';
import { registerPlaylistControls } from './playlistSeed';
import { COMPANY_SETTINGS, PANDA_API_KEY, createSeedState } from './seed';
import type { SeedState, SeedUser } from './seedTypes';
import { registerSignupControls } from './signupControls';
import { registerStorePages } from './storePages';
import { registerStudentPages } from './studentPages';
import { registerTermRoutes } from './termRoutes';
import { registerVideoHostRoutes } from './videoHosts';
import { registerWebPages } from './webPages';

export type { Session as StubSession } from './context';
export { encryptForApp, type MultipartBody } from './helpers';

export interface RecordedRequest {
  method: string;
  /** Path without the query string, as sent. */
  path: string;
  /** The raw address part after the host, query included. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Set once the answer has been sent. */
  answered?: boolean;
}

export interface PlatformStub {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Every request, newest last. */
  requests: RecordedRequest[];
  /** Back to the seed: data, tokens, recorded requests and the token lifetime given at start. */
  reset(): void;
  /** Lifetime in seconds of access tokens issued from now on. */
  setTokenLifetime(seconds: number): void;
  /** Every access token issued so far counts as expired; refresh tokens stay valid. */
  expireAllTokens(): void;
  /** Every refresh token issued so far counts as expired. */
  expireRefreshTokens(): void;
  /** Sends a notice on user N's gamification channel; returns how many sockets it reached. */
  sendGamificationNotice(userId: number, notice: GamificationNotice): number;
  /** Cuts every broadcast connection as a network drop would. */
  dropSockets(): void;
  /** Sockets in user N's gamification channel now. */
  gamificationSubscribers(userId: number): number;
  /** Channel subscriptions the broadcast server refused, oldest first. */
  channelRefusals: ChannelRefusal[];
  /** Every token issued so far is unknown from now on, as after a revocation on the platform. */
  revokeSessions(): void;
  /** Faults in front of the routes (`faults.ts`); cleared by `reset()`. */
  faults: FaultSwitch;
  /** The tokens issued so far; a later stand-in started with them knows them too. */
  sessions: StubSessions;
  /**
   * A rule run before each request is handled, for failure tests: it may wait
   * (holding the request) and may give a status, answered as a platform error
   * document instead. `null` (and `reset`) removes it.
   */
  intercept(rule: InterceptRule | null): void;
  /** Slow or failing answers of the AI-agent service. */
  assistant: AssistantControl;
  /** Planned failures of the next like, comment or comments page. */
  knowledgePills: KnowledgePillControl;
  /** Company settings and class fields of the finishing and rating rules (`classRules.ts`). */
  classRules: ClassRulesControl;
}

/** See `PlatformStub.intercept`. */
export type InterceptRule = (request: RecordedRequest) => Promise<number | void> | number | void;

export interface PlatformStubOptions {
  port?: number;
  host?: string;
  tokenLifetimeSeconds?: number;
  /**
   * The issued tokens of an earlier run (its `sessions`), kept as a platform keeps them across a
   * restart: a sign-in made before the stand-in stopped is still known once it starts again.
   */
  sessions?: StubSessions;
}

/** The access and refresh tokens a stand-in has issued. */
export interface StubSessions {
  accessTokens: Map<string, Session>;
  refreshTokens: Map<string, Session>;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');

export async function startPlatformStub(options: PlatformStubOptions = {}): Promise<PlatformStub> {
  // Jest builds the app's configuration from the files alone; do the same there.
  const config = loadBuildConfig(REPO_ROOT, process.env.JEST_WORKER_ID ? {} : process.env);
  const initialLifetime = options.tokenLifetimeSeconds ?? 3600;
  let tokenLifetime = initialLifetime;
  let state: SeedState = createSeedState();
  const accessTokens = options.sessions?.accessTokens ?? new Map<string, Session>();
  const refreshTokens = options.sessions?.refreshTokens ?? new Map<string, Session>();
  const requests: RecordedRequest[] = [];
  const settings: Record<string, string | number | null> = {
    ...COMPANY_SETTINGS,
    pandaApiKey: encryptForApp(PANDA_API_KEY, config.ENCRYPTION_KEY),
  };
  let boundPort = 0;

  // File names in paths may be long (up to what file systems hold and more), as the platform serves them.
  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: 100 * 1024 * 1024,
    routerOptions: { maxParamLength: 2048 },
  });
  const gamification = registerGamificationChannel(app, (token) => accessTokens.get(token));

  // ---- recording -------------------------------------------------------------------------------
  const recordOf = new WeakMap<FastifyRequest, RecordedRequest>();
  app.addHook('onRequest', async (request) => {
    const record: RecordedRequest = {
      method: request.method,
      path: request.url.split('?')[0],
      url: request.url,
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: { ...request.headers },
      body: undefined,
    };
    recordOf.set(request, record);
    requests.push(record);
  });
  let interceptRule: InterceptRule | null = null;
  app.addHook('onRequest', async (request, reply) => {
    const record = recordOf.get(request);
    const status = record && interceptRule ? await interceptRule(record) : undefined;
    if (typeof status === 'number') {
      return reply.code(status).send({
        errors: [{ status: String(status), title: 'Intercepted', detail: 'Intercepted', code: String(status) }],
      });
    }
  });
  app.addHook('onResponse', async (request) => {
    const record = recordOf.get(request);
    if (record) record.answered = true;
  });
  app.addHook('preHandler', async (request) => {
    const record = recordOf.get(request);
    if (record) record.body = request.body;
  });
  // After the recording: a spoilt request is still recorded.
  const faults = registerFaults(app);

  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: [
      'Authorization',
      'Content-Type',
      'Accept',
      'Context',
      'Auth-App',
      'api-key',
      'Origin',
      'authority',
      'redirect',
      'referrerPolicy',
      'X-Requested-With',
      // The video lookup marks its repeated attempts; players ask for byte ranges.
      'x-client-attempt',
      'Range',
    ],
    exposedHeaders: ['Content-Disposition', 'Content-Length', 'Content-Range', 'Accept-Ranges'],
  });

  // ---- bodies ------------------------------------------------------------------------------------
  // The app sends Content-Type "application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Malformed JSON body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const contentType = String(request.headers['content-type']);
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    new UndiciResponse(bytes, { headers: { 'content-type': contentType } })
      .formData()
      .then(async (form) => {
        const parsed: MultipartBody = { fields: {}, files: [], partNames: [] };
        for (const [name, value] of form.entries()) {
          parsed.partNames.push(name);
          if (typeof value === 'string') {
            parsed.fields[name] = value;
          } else {
            const data = new Uint8Array(await value.arrayBuffer());
            parsed.files.push({ field: name, filename: value.name, size: data.length, type: value.type, bytes: data });
          }
        }
        done(null, parsed);
      })
      .catch(() => {
        const error = new Error('Malformed multipart body') as Error & { statusCode: number };
        error.statusCode = 400;
        done(error, undefined);
      });
  });

  // ---- the route families ------------------------------------------------------------------------
  const ctx = createStubContext({
    state: () => state,
    config,
    settings,
    accessTokens,
    refreshTokens,
    tokenLifetime: () => tokenLifetime,
    gamification,
    boundPort: () => boundPort,
  });
  const signup = registerSignupControls(app);
  registerAuthRoutes(app, ctx, signup);
  registerCompanyRoutes(app, ctx);
  registerClassRoutes(app, ctx);
  registerCourseRoutes(app, ctx);
  registerDoubtRoutes(app, ctx);
  registerNoteRoutes(app, ctx);
  registerTermRoutes(app, ctx);
  registerFileRoutes(app, ctx);

  // ---- knowledge pills (their own module) -------------------------------------------------------
  const knowledgePills = registerKnowledgePillRoutes(app, ctx);

  // ---- the AI-agent service (its own module) ------------------------------------------------------
  const assistant = registerAssistantRoutes(app, {
    apiKey: config.APP_CHATBOT_API_KEY,
    agentId: config.APP_CHATBOT_AGENT_ID,
  });

  // ---- the web platform's pages -----------------------------------------------------------------
  registerWebPages(app, {
    classLinks: ctx.classLinks,
    application: (id) => state.applications.find((a) => a.id === id),
    escapeHtml,
  });

  const userOfSession = (session: Session | undefined) => state.users.find((u) => u.id === session?.userId);
  const studentPageUser = (u: SeedUser | undefined) =>
    u && {
      id: u.id,
      name: u.name,
      email: u.email,
      termsAccepted: u.termsAccepted,
      points: state.gamification[u.id]?.userExp ?? 0,
      coins: state.gamification[u.id]?.userMoney ?? 0,
      level: state.gamification[u.id]?.level ?? 'Iniciante',
    };
  registerStudentPages(app, {
    user: (id) => studentPageUser(state.users.find((u) => u.id === id)),
    userOfToken: (token) => studentPageUser(userOfSession(accessTokens.get(token))),
    rename: (id, name) => {
      const found = state.users.find((u) => u.id === id);
      if (found) found.name = name;
    },
    acceptTerms: (id) => {
      const found = state.users.find((u) => u.id === id);
      if (found) found.termsAccepted = true;
    },
    classLinks: ctx.classLinks,
    meetingUrl: (webinarId) => `https://meet.brivelo.test/sala/${webinarId}`,
    escapeHtml,
  });
  registerDownloadPages(app, { pdf: buildPdf });
  registerStorePages(app, {
    signUp: (name, email) => {
      const created = ctx.createStudent(name, email);
      if (created === 'exists') return { refused: 'exists' };
      if (typeof created === 'string') return { refused: 'invalid' };
      return { token: ctx.issueTokens(created.id).token };
    },
    refreshTokenOf: (token) => {
      const session = accessTokens.get(token);
      if (!session) return undefined;
      for (const [refresh, value] of refreshTokens) if (value.sessionId === session.sessionId) return refresh;
      return undefined;
    },
    encrypt: (text) => encryptForApp(text, config.ENCRYPTION_KEY),
    escapeHtml,
  });

  // ---- failures in the platform's error form -----------------------------------------------------
  app.setNotFoundHandler((request, reply) =>
    ctx.fail(reply, 404, '404', 'Not Found', `No route for ${request.method} ${request.url.split('?')[0]}`),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return ctx.fail(
      reply,
      status,
      String(status),
      status === 500 ? 'Internal Server Error' : 'Bad Request',
      error.message,
    );
  });

  registerCatalogPages(app, {
    classLinks: ctx.classLinks,
    escapeHtml,
  });
  registerPasswordPages(app, {
    userOfRequest: (request) => {
      const cookie = /(?:^|;\s*)brv_auth_token=([^;]*)/.exec(String(request.headers.cookie ?? ''));
      const session = cookie ? accessTokens.get(decodeURIComponent(cookie[1])) : undefined;
      return session ? state.users.find((u) => u.id === session.userId) : undefined;
    },
    escapeHtml,
  });

  await registerVideoHostRoutes(app);
  await registerFileTransferRoutes(app);
  registerMediaRoutes(app);
  registerClassPages(app);
  const classRules = registerClassRuleRoutes(app, {
    settings,
    classes: () => state.classes,
    completed: () => state.completed,
    ratings: () => state.ratings,
  });
  registerPlaylistControls(app, () => state);

  // Test hooks for the browser checks. Each flow starts from the seed.
  app.post('/__stub/reset', async () => {
    control.reset();
    return { reset: true };
  });
  // Every access token issued so far runs out.
  app.post('/__stub/tokens/expire', async () => {
    for (const session of accessTokens.values()) session.expiresAt = 0;
    return { expired: accessTokens.size };
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const bound = app.server.address();
  boundPort = typeof bound === 'object' && bound ? bound.port : (options.port ?? 0);
  const host = options.host ?? '127.0.0.1';

  const control: PlatformStub = {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`,
    port: boundPort,
    requests,
    faults,
    sessions: { accessTokens, refreshTokens },
    assistant,
    knowledgePills,
    classRules,
    close: () => app.close(),
    reset() {
      faults.clear();
      signup.reset();
      state = createSeedState();
      assistant.reset();
      knowledgePills.reset();
      classRules.reset();
      accessTokens.clear();
      refreshTokens.clear();
      requests.length = 0;
      tokenLifetime = initialLifetime;
      gamification.reset();
      interceptRule = null;
    },
    intercept(rule: InterceptRule | null) {
      interceptRule = rule;
    },
    setTokenLifetime(seconds: number) {
      tokenLifetime = seconds;
    },
    expireAllTokens() {
      for (const session of accessTokens.values()) session.expiresAt = 0;
    },
    expireRefreshTokens() {
      for (const session of refreshTokens.values()) session.expiresAt = 0;
    },
    sendGamificationNotice: (userId, notice) => gamification.send(userId, notice),
    dropSockets: () => gamification.dropSockets(),
    gamificationSubscribers: (userId) => gamification.subscribers(userId),
    channelRefusals: gamification.refusals,
    revokeSessions() {
      accessTokens.clear();
      refreshTokens.clear();
    },
  };
  return control;
}
