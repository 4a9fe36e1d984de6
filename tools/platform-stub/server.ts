import { registerClassPages } from './classSeed';
import { ratingRulesOf, registerClassRuleRoutes, storedStars, type ClassRulesControl } from './classRules';
import { applicationAttributes, applicationsOf, registerPlaylistControls } from './playlistSeed';
import { createCipheriv, randomBytes, randomUUID } from 'node:crypto';
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Response as UndiciResponse } from 'undici';

import { loadBuildConfig } from '../../src/config/loadEnv';
import {
  COMPANY_SETTINGS,
  FLAGS,
  MENU_HEADER,
  PANDA_API_KEY,
  PLAN_PERMISSIONS,
  TEACHER_INTRODUCTION,
  TERMINOLOGIES,
  companyDetails,
  createSeedState,
  type SeedClass,
  type SeedDoubt,
  type SeedNote,
  type SeedProduct,
  type SeedState,
  type SeedUser,
} from './seed';
import { registerFaults, type FaultSwitch } from './faults';
import { registerAssistantRoutes, type AssistantControl } from './assistant';
import { registerFileTransferRoutes } from './fileTransfers';
import { registerKnowledgePillRoutes, type KnowledgePillControl } from './knowledgePills';
import { registerGamificationChannel, type ChannelRefusal } from './gamification';
import { notice as gamificationNotice, type GamificationNotice } from './gamificationNotices';
import { registerMediaRoutes } from './media';
import { registerVideoHostRoutes } from './videoHosts';
import { landscapePng, logoPng, portraitPng } from './pictures';
import { registerWebPages } from './webPages';
import { registerStudentPages } from './studentPages';
import { registerDownloadPages } from './downloadPages';
import { registerStorePages } from './storePages';
import { registerCatalogPages } from './catalogPages';
import { registerPasswordPages } from './passwordPages';
import { registerSignupControls } from './signupControls';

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
  accessTokens: Map<string, StubSession>;
  refreshTokens: Map<string, StubSession>;
}

/** The parsed parts of a multipart body, in the order sent. */
export interface MultipartBody {
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number; type: string; bytes: Uint8Array }[];
  partNames: string[];
}

const REFRESH_LIFETIME_SECONDS = 7 * 24 * 3600;
const EXPIRED_REFRESH_DETAIL = 'The refresh token has ben expirated';
const REPO_ROOT = path.resolve(__dirname, '..', '..');

// A 1x1 PNG for every picture the seed names.
const DRAWN = new Map<string, Buffer>();

const seedOf = (word: string) => [...word].reduce((sum, character) => sum + character.charCodeAt(0), 0);

/** Logos and portraits are drawn once; other names get the one-pixel picture. */
function pictureNamed(name: string): Buffer {
  const teacher = /^(?:teacher|avatar)-(\w+)\.png$/.exec(name);
  const cover = /^(?:cover|pill)-\w+\.png$/.test(name);
  const drawn = /^logo(-login)?\.png$/.test(name) ? 'logo' : teacher ? `teacher-${teacher[1]}` : cover ? 'cover' : null;
  if (!drawn) return PNG;
  if (!DRAWN.has(drawn)) {
    DRAWN.set(drawn, teacher ? portraitPng(seedOf(teacher[1])) : cover ? landscapePng() : logoPng());
  }
  return DRAWN.get(drawn) as Buffer;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

function buildPdf(text: string): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
  ];
  const stream = `BT /F1 18 Tf 24 72 Td (${text}) Tj ET`;
  objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The cipher text form the app's `decrypt` reads: hex IV ":" hex AES-CBC cipher text. */
export function encryptForApp(text: string, key: string): string {
  const keyBytes = Buffer.from(key, 'utf8');
  const iv = randomBytes(16);
  const cipher = createCipheriv(`aes-${keyBytes.length * 8}-cbc`, keyBytes, iv);
  const data = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return `${iv.toString('hex')}:${data.toString('hex')}`;
}

function snakeToCamel(name: string): string {
  return name.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function asList(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function num(value: unknown): number {
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : NaN;
}

function stamp(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export interface StubSession {
  userId: number;
  sessionId: string;
  expiresAt: number;
}
type Session = StubSession;

type Params = Record<string, string>;
type Query = Record<string, string | string[] | undefined>;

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
  const manualPdf = buildPdf('Manual do colaborador');
  let boundPort = 0;

  const app: FastifyInstance = Fastify({ logger: false, bodyLimit: 100 * 1024 * 1024 });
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

  // ---- helpers -----------------------------------------------------------------------------------
  function base(request: FastifyRequest): string {
    return `${request.protocol}://${request.headers.host ?? `127.0.0.1:${boundPort}`}`;
  }

  function fail(
    reply: FastifyReply,
    status: number,
    code: string,
    title: string,
    detail: string,
    meta: Record<string, unknown> = {},
  ) {
    return reply.code(status).send({ errors: [{ status: String(status), title, detail, code, meta }] });
  }

  function bearer(request: FastifyRequest): string {
    const header = request.headers.authorization ?? '';
    return header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : '';
  }

  function issueTokens(userId: number) {
    const sessionId = randomUUID();
    const token = `at_${randomBytes(24).toString('base64url')}`;
    const refreshToken = `rt_${randomBytes(24).toString('base64url')}`;
    accessTokens.set(token, { userId, sessionId, expiresAt: Date.now() + tokenLifetime * 1000 });
    refreshTokens.set(refreshToken, { userId, sessionId, expiresAt: Date.now() + REFRESH_LIFETIME_SECONDS * 1000 });
    return { token, refreshToken, expiresIn: tokenLifetime, refreshExpiresIn: REFRESH_LIFETIME_SECONDS };
  }

  /** The signed-in user, or null after answering with the platform's refusal. */
  function requireUser(request: FastifyRequest, reply: FastifyReply): SeedUser | null {
    const token = bearer(request);
    const session = token ? accessTokens.get(token) : undefined;
    if (!session) {
      void fail(reply, 401, '210004', 'Unauthorized', token ? 'Token is invalid' : 'Token not provided');
      return null;
    }
    if (session.expiresAt <= Date.now()) {
      void fail(reply, 401, '210003', 'Unauthorized', 'Token has expired');
      return null;
    }
    const found = state.users.find((u) => u.id === session.userId);
    if (!found) {
      void fail(reply, 401, '210004', 'Unauthorized', 'Token is invalid');
      return null;
    }
    return found;
  }

  function userById(id: number): SeedUser | undefined {
    return state.users.find((u) => u.id === id);
  }

  function avatar(b: string, u: SeedUser | undefined): string {
    return `${b}/assets/avatar-${u?.username ?? 'user'}.png`;
  }

  function fill(text: string, b: string): string {
    return text.replace(/\{base\}/g, b).replace(/\{web\}/g, `${b}/web`);
  }

  function productOf(productId: number, teamId: number): SeedProduct | undefined {
    return state.products.find((p) => p.id === productId && p.teamId === teamId);
  }

  /** The class when it belongs to the product and team, else null after a "3100014" refusal. */
  function classIn(params: Params, reply: FastifyReply): { cls: SeedClass; product: SeedProduct } | null {
    const cls = state.classes.find((c) => c.id === num(params.classId));
    const product = productOf(num(params.productId), num(params.teamId));
    if (!cls || !product || !product.courseIds.includes(cls.courseId)) {
      void fail(reply, 404, '3100014', 'Not Found', 'Class not found');
      return null;
    }
    return { cls, product };
  }

  function listOf(map: Record<number, number[]>, userId: number): number[] {
    if (!map[userId]) map[userId] = [];
    return map[userId];
  }

  function isCompleted(userId: number, classId: number): boolean {
    return listOf(state.completed, userId).includes(classId);
  }

  function dependencyRefusal(userId: number, cls: SeedClass, reply: FastifyReply): boolean {
    if (cls.dependencyClassId !== null && !isCompleted(userId, cls.dependencyClassId)) {
      void fail(reply, 403, '310019', 'Forbidden', 'This class is dependent on other classes', {
        attributes: { dependencyClassId: cls.dependencyClassId },
      });
      return true;
    }
    return false;
  }

  function page<T>(items: T[], pageNumber: number, perPage: number, nextUrl: (p: number) => string) {
    const current = Number.isInteger(pageNumber) && pageNumber > 0 ? pageNumber : 1;
    const size = Number.isInteger(perPage) && perPage > 0 ? perPage : 10;
    const lastPage = Math.max(1, Math.ceil(items.length / size));
    return {
      items: items.slice((current - 1) * size, current * size),
      meta: { total: items.length, currentPage: current, perPage: size, lastPage },
      links: { next: current < lastPage ? nextUrl(current + 1) : null },
    };
  }

  function withPage(request: FastifyRequest, pageNumber: number): string {
    const url = new URL(request.url, base(request));
    url.searchParams.set('page', String(pageNumber));
    return url.toString();
  }

  function classesOfCourse(courseId: number): SeedClass[] {
    const topicIds = state.topics.filter((t) => t.courseId === courseId).map((t) => t.id);
    return topicIds.flatMap((topicId) => state.classes.filter((c) => c.topicId === topicId && !c.draft));
  }

  function productSequence(product: SeedProduct): SeedClass[] {
    return product.courseIds.flatMap((courseId) => classesOfCourse(courseId));
  }

  function scheduleBlocks(s: SeedClass['schedule']): boolean {
    const now = stamp();
    return (s.startDate !== null && s.startDate > now) || (s.endDate !== null && s.endDate < now);
  }

  function classEntry(userId: number, cls: SeedClass, web: string, teamId: string | number) {
    const started = listOf(state.accessed, userId).includes(cls.id);
    return {
      id: cls.id,
      name: cls.name,
      typeClass: cls.contentKind,
      status: isCompleted(userId, cls.id) ? 'completed' : started ? 'progress' : 'not_started',
      dependency: cls.dependencyClassId === null ? null : { id: cls.dependencyClassId },
      schedule: {
        blocked: scheduleBlocks(cls.schedule),
        startDate: cls.schedule.startDate,
        endDate: cls.schedule.endDate,
        dateConclusionDate: cls.schedule.conclusionDate,
      },
      duration: cls.time === null ? null : new Date(cls.time * 1000).toISOString().slice(11, 19),
      applications: applicationsOf(state.applications, (a) => a.classId === cls.id, web, teamId),
    };
  }

  function classActions(userId: number, cls: SeedClass) {
    return {
      id: cls.id,
      isFavorite: listOf(state.favorites, userId).includes(cls.id),
      isCompleted: isCompleted(userId, cls.id),
      hasMaterials: state.materials.some((m) => m.classId === cls.id),
      hasNote: state.notes.some((n) => n.userId === userId && n.classId === cls.id),
      hasDoubts: state.doubts.some((d) => d.userId === userId && d.classId === cls.id),
      isNew: !listOf(state.accessed, userId).includes(cls.id) && !isCompleted(userId, cls.id),
      isDraft: cls.draft ?? false,
    };
  }

  function ratingResource(userId: number, classId: number) {
    const rating = state.ratings[`${userId}:${classId}`];
    return {
      id: classId,
      type: 'ratings',
      attributes: {
        stars: rating?.stars ?? null,
        comments: rating?.comments ?? '',
        rules: ratingRulesOf(state.classes.find((c) => c.id === classId)),
      },
    };
  }

  function doubtResource(b: string, doubt: SeedDoubt) {
    const author = userById(doubt.userId);
    return {
      id: doubt.id,
      type: 'doubts',
      attributes: {
        doubt: doubt.doubt,
        createdAt: doubt.createdAt,
        time: doubt.time,
        public: doubt.public,
        user: {
          id: doubt.userId,
          name: author?.name ?? '',
          image: { path: avatar(b, author) },
          position: author?.kind === 'teacher' ? 'Professor' : 'Aluno',
        },
        files: doubt.files.map((f) => ({
          title: f.title,
          ext: f.ext,
          size: f.size,
          path: `${b}/files/uploads/${f.fileId}/${encodeURIComponent(`${f.title}.${f.ext}`)}`,
        })),
      },
    };
  }

  function noteResource(note: SeedNote) {
    return { id: note.id, type: 'notes', attributes: { note: note.note, time: note.time, created_at: note.createdAt } };
  }

  function nextId(): number {
    state.nextId += 1;
    return state.nextId;
  }

  /** A new student (the app's sign-up and the store's), or why none was made. */
  function createStudent(rawName: unknown, rawEmail: unknown): SeedUser | 'name' | 'email' | 'exists' {
    const name = typeof rawName === 'string' ? rawName.trim() : '';
    const email = typeof rawEmail === 'string' ? rawEmail.trim().toLowerCase() : '';
    if (name.split(/\s+/).filter(Boolean).length < 2) return 'name';
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return 'email';
    if (state.users.some((u) => u.email === email || u.username === email)) return 'exists';
    const created: SeedUser = {
      id: nextId(),
      username: email,
      password: randomBytes(8).toString('hex'),
      kind: 'student',
      name,
      email,
      termsAccepted: false,
      mustChangePassword: true,
      lang: 'ptbr',
    };
    state.users.push(created);
    state.gamification[created.id] = { level: 'Iniciante', userExp: 0, userMoney: 0 };
    return created;
  }

  // ---- sign-in, tokens and the user --------------------------------------------------------------
  app.post('/v1/login', async (request, reply) => {
    const body = (request.body ?? {}) as { username?: unknown; password?: unknown };
    const found = state.users.find(
      (u) => (u.username === body.username || u.email === body.username) && u.password === body.password,
    );
    if (!found) return fail(reply, 401, '210001', 'Unauthorized', 'Invalid credentials');
    return { data: { id: found.id, type: 'tokens', attributes: issueTokens(found.id) } };
  });

  app.get('/v1/refresh-token', async (request, reply) => {
    const token = bearer(request);
    const session = token ? refreshTokens.get(token) : undefined;
    if (!session) return fail(reply, 401, '210004', 'Unauthorized', 'Refresh token is invalid');
    if (session.expiresAt <= Date.now()) return fail(reply, 401, '210005', 'Unauthorized', EXPIRED_REFRESH_DETAIL);
    const newToken = `at_${randomBytes(24).toString('base64url')}`;
    accessTokens.set(newToken, { ...session, expiresAt: Date.now() + tokenLifetime * 1000 });
    return { data: { type: 'tokens', attributes: { token: newToken, expiresIn: tokenLifetime } } };
  });

  app.get('/v1/me', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const b = base(request);
    return {
      data: [
        {
          id: u.id,
          type: 'users',
          attributes: {
            name: u.name,
            email: u.email,
            username: u.username,
            image: { path: avatar(b, u) },
            userProfile: { type: u.kind, name: u.kind === 'student' ? 'Aluno' : 'Professor' },
            lang: u.lang,
            terms_accepted: u.termsAccepted,
          },
        },
      ],
    };
  });

  app.post('/v1/logout', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const session = accessTokens.get(bearer(request));
    for (const map of [accessTokens, refreshTokens]) {
      for (const [key, value] of map) if (value.sessionId === session?.sessionId) map.delete(key);
    }
    return { data: { type: 'logout', attributes: { message: 'Logged out' } } };
  });

  app.post('/v1/users/device', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const body = (request.body ?? {}) as { playerId?: unknown; playerOrigin?: unknown };
    if (typeof body.playerId !== 'string' || body.playerId === '') {
      return fail(reply, 422, '422', 'playerId', 'The player id field is required.');
    }
    const playerOrigin = num(body.playerOrigin);
    state.devices = state.devices.filter((d) => d.playerId !== body.playerId);
    state.devices.push({ userId: u.id, playerId: body.playerId, playerOrigin });
    return { data: { type: 'devices', attributes: { playerId: body.playerId, playerOrigin } } };
  });

  app.get('/v1/me/user-notifications', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    return {
      data: [
        {
          id: u.id,
          type: 'user-notifications',
          attributes: { certificationsNotNotified: state.certificationsNotNotified[u.id] ?? 0 },
        },
      ],
    };
  });

  app.post('/v1/me/accept-terms', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    u.termsAccepted = true;
    return { data: { type: 'terms', attributes: { terms_accepted: true } } };
  });

  app.post('/v1/app/students', async (request, reply) => {
    if (request.headers['auth-app'] !== config.APP_AUTH_KEY || config.APP_AUTH_KEY === '') {
      return fail(reply, 401, '401', 'Unauthorized', 'Invalid application key');
    }
    const body = (request.body ?? {}) as { name?: unknown; email?: unknown };
    if (signup.isFull()) {
      return fail(reply, 422, '422', 'capacity', 'The company reached maximum user capacity for register.');
    }
    const created = createStudent(body.name, body.email);
    if (created === 'name') return fail(reply, 422, '422', 'name', 'The The user name format is invalid.');
    if (created === 'email') return fail(reply, 422, '422', 'email', 'The email must be a valid email address.');
    if (created === 'exists') return fail(reply, 409, '409', 'email', 'User already exists');
    return reply.code(201).send({ data: { id: created.id, type: 'students', attributes: issueTokens(created.id) } });
  });

  app.get('/v1/gamifications/me', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const g = state.gamification[u.id] ?? { level: 'Iniciante', userExp: 0, userMoney: 0 };
    return {
      data: [
        {
          id: u.id,
          type: 'gamifications',
          attributes: { level: { name: g.level }, userExp: g.userExp, userMoney: g.userMoney },
        },
      ],
    };
  });

  // ---- company -----------------------------------------------------------------------------------
  // Public: the sign-in screen shows the company before anyone signs in.
  app.get('/v1/companies/details', async (request) => ({
    data: [{ id: 1, type: 'companies', attributes: companyDetails(base(request)) }],
  }));

  app.get('/v1/companies/plan-permissions', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    return { data: { type: 'plan-permissions', attributes: [PLAN_PERMISSIONS.map((p) => ({ ...p }))] } };
  });

  app.get('/v1/companysettings/getsettings', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const names = asList((request.query as Query)['settingName[]']);
    const attributes = names
      .map(snakeToCamel)
      .filter((name) => name in settings)
      .map((name) => ({ name, value: settings[name] }));
    return { data: { type: 'companysettings', attributes } };
  });

  app.get('/v1/header', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    if (u.mustChangePassword) return fail(reply, 403, '210028', 'Forbidden', 'The user must change the password');
    return {
      data: MENU_HEADER.map((entry, index) => ({
        id: index + 1,
        type: 'header',
        attributes: { ...entry, externalAccesses: entry.externalAccesses?.map((e) => ({ ...e })) },
      })),
    };
  });

  // ---- classes -----------------------------------------------------------------------------------
  const C = '/v1/classes/:classId/teams/:teamId/products/:productId';

  app.get(C, async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const { cls, product } = found;
    if (dependencyRefusal(u.id, cls, reply)) return reply;
    const b = base(request);
    if (cls.refusal) {
      const { status, code, detail, applicationUrl } = cls.refusal;
      return fail(reply, status, code, 'Forbidden', detail, {
        attributes: { applicationUrl: fill(applicationUrl, b) },
      });
    }
    const attributes: Record<string, unknown> = {
      name: cls.name,
      slug: cls.slug,
      description: cls.description,
      content: cls.content && fill(cls.content, b),
      whattodo: cls.whattodo,
      time: cls.time,
      typeClass: cls.typeClass,
      teamName: product.teamName,
      doubtsPermission: cls.doubtsPermission,
      downloadable: cls.downloadable,
      player: cls.player && {
        ...cls.player,
        url: fill(cls.player.url, b),
        customParams: { ...cls.player.customParams },
      },
    };
    if (cls.dateConclusionDeadline) attributes.dateConclusionDeadline = cls.dateConclusionDeadline;
    return { data: { id: cls.id, type: 'classes', attributes } };
  });

  app.get(`${C}/actions`, async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const { id, ...attributes } = classActions(u.id, found.cls);
    return { data: [{ id, type: 'actions', attributes }] };
  });

  app.get(`${C}/applications`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const web = `${base(request)}/web`;
    const p = request.params as Params;
    return {
      data: state.applications
        .filter((a) => a.classId === found.cls.id)
        .map((a) => {
          const { id, ...attributes } = applicationAttributes(a, web, p.teamId);
          return { id, type: 'applications', attributes };
        }),
    };
  });

  app.get(`${C}/schedule`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const s = found.cls.schedule;
    const now = stamp();
    const isBlocked = (s.startDate !== null && s.startDate > now) || (s.endDate !== null && s.endDate < now);
    return { data: { id: found.cls.id, type: 'schedules', attributes: { ...s, isBlocked } } };
  });

  app.get(`${C}/rating`, async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    return { data: [ratingResource(u.id, found.cls.id)] };
  });

  const rate = (mode: 'create' | 'update') => async (request: FastifyRequest, reply: FastifyReply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const body = (request.body ?? {}) as { rating?: unknown; justification?: unknown };
    const rules = ratingRulesOf(found.cls);
    const rating = num(body.rating);
    if (!Number.isFinite(rating) || rating < 0 || rating > rules.amountStars) {
      return fail(reply, 422, '422', 'rating', `The rating must be between 0 and ${rules.amountStars}.`);
    }
    const key = `${u.id}:${found.cls.id}`;
    if (mode === 'create' && state.ratings[key]?.stars != null) {
      return fail(reply, 400, '310020', 'Bad Request', 'There is already a rating of this class');
    }
    state.ratings[key] = {
      stars: storedStars(rating, rules),
      comments: typeof body.justification === 'string' ? body.justification : '',
    };
    return { data: [ratingResource(u.id, found.cls.id)] };
  };
  app.post(`${C}/rating`, rate('create'));
  app.put(`${C}/rating`, rate('update'));

  app.get(`${C}/materials`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const query = request.query as Query;
    const title = first(query['filter[title]'])?.toLowerCase() ?? '';
    const b = base(request);
    const all = state.materials.filter(
      (m) => m.classId === found.cls.id && (title === '' || m.title.toLowerCase().includes(title)),
    );
    const paged = page(all, num(first(query.page) ?? 1), num(first(query.size) ?? 4), (n) => withPage(request, n));
    return {
      data: paged.items.map((m) => ({
        id: m.id,
        type: 'materials',
        attributes: {
          title: m.title,
          extFile: m.extFile,
          path: m.link ? fill(m.link, b) : `${b}/files/materials/${m.id}/${m.file}`,
        },
      })),
      meta: paged.meta,
      links: paged.links,
    };
  });

  app.get(`${C}/material-download/:materialId`, async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const material = state.materials.find(
      (m) => m.id === num((request.params as Params).materialId) && m.classId === found.cls.id,
    );
    if (!material) return fail(reply, 404, '404', 'Not Found', 'Material not found');
    const downloadPath = material.link
      ? fill(material.link, base(request))
      : `${base(request)}/files/materials/${material.id}/${material.file}`;
    return { data: { id: material.id, type: 'material-downloads', attributes: { downloadPath } } };
  });

  /** The class and product named by a body's ids, or null after a refusal. */
  function classFromBody(request: FastifyRequest, reply: FastifyReply) {
    const body = (request.body ?? {}) as Record<string, unknown>;
    return classIn(
      {
        classId: (request.params as Params).classId,
        teamId: String(body.teamId),
        productId: String(body.productId),
      },
      reply,
    );
  }

  const CLASS_REWARD = { experience: 100, money: 5 };

  /** A first completion earns its points and coins, announced as a "goal" notice. */
  function rewardCompletedClass(u: SeedUser, cls: SeedClass, completedCount: number) {
    const figures = (state.gamification[u.id] ??= { level: 'Iniciante', userExp: 0, userMoney: 0 });
    figures.userExp += CLASS_REWARD.experience;
    figures.userMoney += CLASS_REWARD.money;
    gamification.send(
      u.id,
      gamificationNotice(
        'goal',
        {
          rewards: CLASS_REWARD,
          totalGoalAccomplished: completedCount,
          slug: 'completed_class',
          name: cls.name,
          tags: [],
        },
        `completed_class-${u.id}-${cls.id}`,
      ),
    );
  }

  app.post('/v1/classes/:classId/complete', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classFromBody(request, reply);
    if (!found) return reply;
    if (dependencyRefusal(u.id, found.cls, reply)) return reply;
    const refusal = found.cls.finishRefusal;
    if (refusal) return fail(reply, refusal.status, refusal.code, 'Bad Request', refusal.detail);
    const list = listOf(state.completed, u.id);
    if (!list.includes(found.cls.id)) {
      list.push(found.cls.id);
      rewardCompletedClass(u, found.cls, list.length);
    }
    return { data: { id: found.cls.id, type: 'completions', attributes: { completed: true } } };
  });

  const favorite = async (request: FastifyRequest, reply: FastifyReply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classFromBody(request, reply);
    if (!found) return reply;
    const list = listOf(state.favorites, u.id);
    const index = list.indexOf(found.cls.id);
    if (index >= 0) list.splice(index, 1);
    else list.push(found.cls.id);
    return { data: [{ id: found.cls.id, type: 'favorites', attributes: { status: index >= 0 ? 0 : 1 } }] };
  };
  app.post('/v1/classes/:classId/favorite', favorite);
  app.patch('/v1/classes/:classId/favorite', favorite);

  app.get('/v1/classes/:classId/course/iscompleted', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const cls = state.classes.find((c) => c.id === num((request.params as Params).classId));
    if (!cls) return fail(reply, 404, '3100014', 'Not Found', 'Class not found');
    const course = state.courses.find((c) => c.id === cls.courseId);
    const classes = classesOfCourse(cls.courseId);
    const totalSeconds = classes.reduce((sum, c) => sum + (c.time ?? 0), 0);
    return {
      data: {
        id: cls.courseId,
        type: 'course-completions',
        attributes: {
          isCourseCompleted: classes.every((c) => isCompleted(u.id, c.id)),
          courseName: course?.name ?? null,
          courseTotalTime: new Date(totalSeconds * 1000).toISOString().slice(11, 19),
          competenciesName: course?.competencies ?? null,
          conclusionMessage: course?.conclusionMessage ?? null,
        },
      },
    };
  });

  app.post('/v1/classes/:classId/access', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classFromBody(request, reply);
    if (!found) return reply;
    const list = listOf(state.accessed, u.id);
    if (!list.includes(found.cls.id)) list.push(found.cls.id);
    return { data: { id: found.cls.id, type: 'accesses', attributes: { accessed: true } } };
  });

  // ---- courses, teams and topics -----------------------------------------------------------------
  app.get('/v1/courses/:courseId/teams/:teamId/progress', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const p = request.params as Params;
    const course = state.courses.find((c) => c.id === num(p.courseId));
    const product = state.products.find((pr) => pr.teamId === num(p.teamId) && pr.courseIds.includes(num(p.courseId)));
    if (!course || !product) return fail(reply, 404, '404', 'Not Found', 'Course not found');
    const classes = classesOfCourse(course.id);
    const completed = classes.filter((c) => isCompleted(u.id, c.id)).length;
    const inProgress = classes.filter(
      (c) => !isCompleted(u.id, c.id) && listOf(state.accessed, u.id).includes(c.id),
    ).length;
    return {
      data: [
        {
          id: course.id,
          type: 'progress',
          attributes: { name: course.name, completed, inProgress, total: classes.length },
        },
      ],
    };
  });

  app.get('/v1/courses/:courseId/products/:productId/teams/:teamId/content', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const p = request.params as Params;
    const course = state.courses.find((c) => c.id === num(p.courseId));
    const product = productOf(num(p.productId), num(p.teamId));
    if (!course || !product || !product.courseIds.includes(course.id)) {
      return fail(reply, 404, '404', 'Not Found', 'Course not found');
    }
    const web = `${base(request)}/web`;
    const opening = state.classes.find((c) => c.id === course.introductionClassId);
    const applications = applicationsOf(state.applications, (a) => a.courseId === course.id, web, p.teamId);
    return {
      data: [
        {
          id: course.id,
          type: 'course-contents',
          attributes: {
            title: course.name,
            content: {
              applications: applications ?? { initial: null, final: null },
              introductionClass: opening ? classEntry(u.id, opening, web, p.teamId) : null,
              topics: state.topics.filter((t) => t.courseId === course.id).map((t) => ({ id: t.id, name: t.name })),
            },
          },
        },
      ],
    };
  });

  app.get('/v1/teams/:teamId/teachers', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const b = base(request);
    const teamId = num((request.params as Params).teamId);
    if (!state.products.some((p) => p.teamId === teamId)) return fail(reply, 404, '404', 'Not Found', 'Team not found');
    return {
      data: [
        {
          id: teamId,
          type: 'teachers',
          attributes: {
            teachers: state.teachers.map((t) => ({
              id: t.id,
              name: t.name,
              userProfile: { name: t.profile },
              backgroundColor: t.backgroundColor,
              company: { id: 1, name: 'Brivelo Academy' },
              image: t.noPicture ? null : { path: `${b}/assets/teacher-${t.id}.png` },
            })),
          },
        },
      ],
    };
  });

  app.get('/v1/teams/:teamId/courses', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const teamId = num((request.params as Params).teamId);
    const products = state.products.filter((p) => p.teamId === teamId);
    if (products.length === 0) return fail(reply, 404, '404', 'Not Found', 'Team not found');
    return {
      data: {
        id: teamId,
        type: 'team-courses',
        attributes: {
          products: products.map((p) => ({
            id: p.id,
            name: p.name,
            courses: p.courseIds.map((id) => ({ id, name: state.courses.find((c) => c.id === id)?.name ?? '' })),
          })),
        },
      },
    };
  });

  app.get('/v1/teams/:teamId/products/:productId/courses', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const p = request.params as Params;
    const product = productOf(num(p.productId), num(p.teamId));
    if (!product) return fail(reply, 404, '404', 'Not Found', 'Product not found');
    return {
      data: product.courseIds.map((id) => ({
        id,
        type: 'courses',
        attributes: { name: state.courses.find((c) => c.id === id)?.name ?? '' },
      })),
    };
  });

  function topicIn(request: FastifyRequest, reply: FastifyReply) {
    const p = request.params as Params;
    const topic = state.topics.find((t) => t.id === num(p.topicId));
    const product = productOf(num(p.productId), num(p.teamId));
    if (!topic || !product || !product.courseIds.includes(topic.courseId)) {
      void fail(reply, 404, '404', 'Not Found', 'Topic not found');
      return null;
    }
    return topic;
  }

  app.get('/v1/topics/:topicId/products/:productId/teams/:teamId/content', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const topic = topicIn(request, reply);
    if (!topic) return reply;
    const web = `${base(request)}/web`;
    const teamId = (request.params as Params).teamId;
    const classes = state.classes.filter((c) => c.topicId === topic.id).map((c) => classEntry(u.id, c, web, teamId));
    const applications = applicationsOf(state.applications, (a) => a.topicId === topic.id, web, teamId);
    return {
      data: [
        {
          id: topic.id,
          type: 'topic-contents',
          attributes: { content: { applications: applications ?? { initial: null, final: null }, classes } },
        },
      ],
    };
  });

  app.get('/v1/topics/:topicId/products/:productId/teams/:teamId/actions', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const topic = topicIn(request, reply);
    if (!topic) return reply;
    const classes = state.classes.filter((c) => c.topicId === topic.id).map((c) => classActions(u.id, c));
    return { data: { id: topic.id, type: 'topic-actions', attributes: { classes } } };
  });

  const navigate = (step: 1 | -1) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireUser(request, reply)) return reply;
    const p = request.params as Params;
    const product = productOf(num(p.productId), num(p.teamId));
    if (!product) return fail(reply, 404, '404', 'Not Found', 'Product not found');
    const sequence = productSequence(product);
    const index = sequence.findIndex((c) => c.id === num(p.classId));
    if (index < 0) return fail(reply, 404, '3100014', 'Not Found', 'Class not found');
    const item = sequence[index + step];
    const attributes = item
      ? {
          type: 'classes',
          url: {
            path: `/course_view/${item.courseId}/classes/${item.id}?team_id=${product.teamId}&productId=${product.id}`,
          },
          responseId: item.id,
        }
      : null;
    return { data: { type: 'product-items', attributes } };
  };
  app.get('/v1/products/:productId/team/:teamId/navigate/next/:classId', navigate(1));
  app.get('/v1/products/:productId/team/:teamId/navigate/previous/:classId', navigate(-1));

  // ---- questions ("doubts") ----------------------------------------------------------------------
  app.get('/v1/doubts/classes/:classId/teams/:teamId/products/:productId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const p = request.params as Params;
    const questions = state.doubts
      .filter(
        (d) =>
          d.answerOf === null &&
          d.classId === found.cls.id &&
          d.teamId === num(p.teamId) &&
          d.productId === num(p.productId) &&
          (d.public === 1 || d.userId === u.id),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const b = base(request);
    const paged = page(questions, num(first((request.query as Query).page) ?? 1), 5, (n) => withPage(request, n));
    return { data: paged.items.map((d) => doubtResource(b, d)), meta: paged.meta, links: paged.links };
  });

  app.get('/v1/doubts/:doubtId/classes/:classId/teams/:teamId/products/:productId/answers', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const doubtId = num((request.params as Params).doubtId);
    if (!state.doubts.some((d) => d.id === doubtId && d.classId === found.cls.id)) {
      return fail(reply, 404, '404', 'Not Found', 'Doubt not found');
    }
    const answers = state.doubts
      .filter((d) => d.answerOf === doubtId)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
    const b = base(request);
    const paged = page(answers, num(first((request.query as Query).page) ?? 1), 5, (n) => withPage(request, n));
    return { data: paged.items.map((d) => doubtResource(b, d)), meta: paged.meta, links: paged.links };
  });

  app.post('/v1/doubts', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const body = request.body as MultipartBody | undefined;
    if (!body || !('fields' in body)) {
      return fail(reply, 415, '415', 'Unsupported Media Type', 'The question must be sent as a multipart form.');
    }
    const f = body.fields;
    const found = classIn({ classId: f.classId, teamId: f.teamId, productId: f.productId }, reply);
    if (!found) return reply;
    if ((f.doubt ?? '').trim() === '') return fail(reply, 422, '422', 'doubt', 'The doubt field is required.');
    const answerOf = f.answerOf ? num(f.answerOf) : null;
    if (answerOf !== null && !state.doubts.some((d) => d.id === answerOf && d.answerOf === null)) {
      return fail(reply, 404, '404', 'Not Found', 'Doubt not found');
    }
    const files = body.files
      .filter((file) => file.field === 'files[]')
      .map((file) => {
        const id = nextId();
        state.uploads.push({ id, name: file.filename, type: file.type, bytes: file.bytes });
        const dot = file.filename.lastIndexOf('.');
        return {
          title: dot > 0 ? file.filename.slice(0, dot) : file.filename,
          ext: dot > 0 ? file.filename.slice(dot + 1) : '',
          size: `${Math.max(1, Math.round(file.size / 1024))} KB`,
          fileId: id,
        };
      });
    const doubt: SeedDoubt = {
      id: nextId(),
      classId: found.cls.id,
      teamId: found.product.teamId,
      productId: found.product.id,
      userId: u.id,
      answerOf,
      doubt: f.doubt,
      time: answerOf === null ? (f.time ?? '') : '',
      public: f.public === 'false' ? 0 : 1,
      createdAt: stamp(),
      files,
    };
    state.doubts.push(doubt);
    return reply.code(201).send({ data: doubtResource(base(request), doubt) });
  });

  app.delete('/v1/doubts/:doubtId/classes/:classId/teams/:teamId/products/:productId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const doubtId = num((request.params as Params).doubtId);
    const doubt = state.doubts.find((d) => d.id === doubtId && d.classId === found.cls.id);
    if (!doubt) return fail(reply, 404, '404', 'Not Found', 'Doubt not found');
    if (doubt.userId !== u.id) return fail(reply, 403, '403', 'Forbidden', 'Only the author can delete this doubt');
    state.doubts = state.doubts.filter((d) => d.id !== doubtId && d.answerOf !== doubtId);
    return { data: { id: doubtId, type: 'doubts', attributes: { deleted: true } } };
  });

  // ---- notes -------------------------------------------------------------------------------------
  app.get('/v1/notes/classes/:classId/teams/:teamId/products/:productId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const p = request.params as Params;
    const notes = state.notes
      .filter(
        (n) =>
          n.userId === u.id &&
          n.classId === found.cls.id &&
          n.teamId === num(p.teamId) &&
          n.productId === num(p.productId),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const paged = page(notes, num(first((request.query as Query).page) ?? 1), 5, (n) => withPage(request, n));
    return { data: paged.items.map(noteResource), meta: paged.meta, links: paged.links };
  });

  function noteFields(request: FastifyRequest, reply: FastifyReply) {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const found = classIn(
      { classId: String(body.classId), teamId: String(body.teamId), productId: String(body.productId) },
      reply,
    );
    if (!found) return null;
    if (typeof body.note !== 'string' || body.note.trim() === '') {
      void fail(reply, 422, '422', 'note', 'The note field is required.');
      return null;
    }
    return {
      note: body.note,
      time: typeof body.time === 'string' ? body.time : '',
      classId: found.cls.id,
      courseId: Number.isFinite(num(body.courseId)) ? num(body.courseId) : found.cls.courseId,
      teamId: found.product.teamId,
      productId: found.product.id,
    };
  }

  app.post('/v1/notes', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const fields = noteFields(request, reply);
    if (!fields) return reply;
    const note: SeedNote = { id: nextId(), userId: u.id, createdAt: new Date().toISOString(), ...fields };
    state.notes.push(note);
    return reply.code(201).send({ data: noteResource(note) });
  });

  app.put('/v1/notes/:noteId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const note = state.notes.find((n) => n.id === num((request.params as Params).noteId) && n.userId === u.id);
    if (!note) return fail(reply, 404, '404', 'Not Found', 'Note not found');
    const fields = noteFields(request, reply);
    if (!fields) return reply;
    Object.assign(note, fields);
    return { data: noteResource(note) };
  });

  app.delete('/v1/notes/:noteId/classes/:classId/teams/:teamId/products/:productId', async (request, reply) => {
    const u = requireUser(request, reply);
    if (!u) return reply;
    const found = classIn(request.params as Params, reply);
    if (!found) return reply;
    const noteId = num((request.params as Params).noteId);
    const note = state.notes.find((n) => n.id === noteId && n.userId === u.id && n.classId === found.cls.id);
    if (!note) return fail(reply, 404, '404', 'Not Found', 'Note not found');
    state.notes = state.notes.filter((n) => n !== note);
    return { data: { id: noteId, type: 'notes', attributes: { deleted: true } } };
  });

  // ---- knowledge pills (their own module) -------------------------------------------------------
  const knowledgePills = registerKnowledgePillRoutes(app, {
    state: () => state,
    requireUser,
    base,
    fail,
    page,
    withPage,
    avatar,
    nextId,
    stamp: () => stamp(),
  });

  // ---- texts -------------------------------------------------------------------------------------
  app.get('/v1/terminologies', async (request, reply) => {
    if (!requireUser(request, reply)) return reply;
    const known: Record<string, string> = { 'all.classes.doubt.introduction_teacher': TEACHER_INTRODUCTION };
    const terminologies: Record<string, unknown> = {};
    for (const key of asList((request.query as Query)['terms[]'])) {
      if (!(key in known)) continue;
      const parts = key.split('.');
      let node = terminologies;
      parts.slice(0, -1).forEach((part) => {
        node[part] = (node[part] as Record<string, unknown> | undefined) ?? {};
        node = node[part] as Record<string, unknown>;
      });
      node[parts[parts.length - 1]] = known[key];
    }
    return { data: { type: 'terminologies', attributes: { terminologies } } };
  });

  // The terminologies service: its own key; a platform token, when sent, must still be valid.
  app.get('/v2/terms', async (request, reply) => {
    if (config.APP_TERMINOLOGIES_API_KEY === '' || request.headers['api-key'] !== config.APP_TERMINOLOGIES_API_KEY) {
      return fail(reply, 401, '401', 'Unauthorized', 'Invalid api key');
    }
    const token = bearer(request);
    const session = token ? accessTokens.get(token) : undefined;
    if (session && session.expiresAt <= Date.now()) {
      return fail(reply, 401, '210003', 'Unauthorized', 'Token has expired');
    }
    const resource = (lang: string) => ({
      id: lang,
      type: 'terms',
      attributes: { lang, terminologies: structuredClone(TERMINOLOGIES[lang] ?? {}) },
    });
    const lang = first((request.query as Query).lang);
    return { data: lang ? resource(lang) : Object.keys(TERMINOLOGIES).map(resource) };
  });

  // ---- the AI-agent service (its own module) ------------------------------------------------------
  const assistant = registerAssistantRoutes(app, {
    apiKey: config.APP_CHATBOT_API_KEY,
    agentId: config.APP_CHATBOT_AGENT_ID,
  });

  // ---- files, pictures and the web platform ------------------------------------------------------
  app.get('/assets/flags/:name', async (request, reply) => {
    const name = (request.params as Params).name.replace(/\.svg$/, '');
    const svg = FLAGS[name];
    if (!svg) return fail(reply, 404, '404', 'Not Found', 'Picture not found');
    return reply.type('image/svg+xml').send(svg);
  });

  app.get('/assets/:name', async (request, reply) =>
    reply.type('image/png').send(pictureNamed((request.params as Params).name)),
  );

  app.get('/files/manual.pdf', async (_request, reply) =>
    reply.type('application/pdf').header('Content-Disposition', 'inline; filename="manual.pdf"').send(manualPdf),
  );

  app.get('/files/materials/:materialId/:name', async (request, reply) => {
    const material = state.materials.find((m) => m.id === num((request.params as Params).materialId));
    if (!material || material.link) return fail(reply, 404, '404', 'Not Found', 'File not found');
    reply.header('Content-Disposition', `attachment; filename="${material.file}"`);
    switch (material.extFile) {
      case 'pdf':
        return reply.type('application/pdf').send(buildPdf(material.title));
      case 'png':
        return reply.type('image/png').send(PNG);
      case 'csv':
        return reply.type('text/csv').send('nome,email\nAna Souza,ana@brivelo.test\n');
      default:
        return reply.type('text/plain; charset=utf-8').send(`${material.title}\n- Crachá\n- Notebook\n`);
    }
  });

  app.get('/files/uploads/:uploadId/:name', async (request, reply) => {
    const upload = state.uploads.find((f) => f.id === num((request.params as Params).uploadId));
    if (!upload) return fail(reply, 404, '404', 'Not Found', 'File not found');
    return reply.type(upload.type || 'application/octet-stream').send(Buffer.from(upload.bytes));
  });

  registerWebPages(app, {
    classLinks: () =>
      state.products.flatMap((product) =>
        productSequence(product).map((c) => ({
          href: `/web/course_view/${c.courseId}/classes/${c.id}?team_id=${product.teamId}&productId=${product.id}`,
          name: c.name,
        })),
      ),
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
    classLinks: () =>
      state.products.flatMap((product) =>
        productSequence(product).map((c) => ({
          href: `/web/course_view/${c.courseId}/classes/${c.id}?team_id=${product.teamId}&productId=${product.id}`,
          name: c.name,
        })),
      ),
    meetingUrl: (webinarId) => `https://meet.brivelo.test/sala/${webinarId}`,
    escapeHtml,
  });
  registerDownloadPages(app, { pdf: buildPdf });
  registerStorePages(app, {
    signUp: (name, email) => {
      const created = createStudent(name, email);
      if (created === 'exists') return { refused: 'exists' };
      if (typeof created === 'string') return { refused: 'invalid' };
      return { token: issueTokens(created.id).token };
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
    fail(reply, 404, '404', 'Not Found', `No route for ${request.method} ${request.url.split('?')[0]}`),
  );
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return fail(reply, status, String(status), status === 500 ? 'Internal Server Error' : 'Bad Request', error.message);
  });

  const signup = registerSignupControls(app);
  registerCatalogPages(app, {
    classLinks: () =>
      state.products.flatMap((product) =>
        productSequence(product).map((c) => ({
          href: `/web/course_view/${c.courseId}/classes/${c.id}?team_id=${product.teamId}&productId=${product.id}`,
          name: c.name,
        })),
      ),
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

  // Test hook for the browser checks: every access token issued so far runs out.
  app.post('/__stub/tokens/expire', async () => {
    for (const session of accessTokens.values()) session.expiresAt = 0;
    return { expired: accessTokens.size };
  });

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const bound = app.server.address();
  boundPort = typeof bound === 'object' && bound ? bound.port : (options.port ?? 0);
  const host = options.host ?? '127.0.0.1';

  return {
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
}
