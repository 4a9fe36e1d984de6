import type Echo from 'laravel-echo';

import { onTokenRenewed } from '../../services/sessionEvents';
import { checkSocketAddress } from './socketAddress';
import { logInfo } from '../../platform/log';

/** What the platform sends under `notification`; only `id` is read here. */
export type GamificationNotice = { id?: unknown; type?: unknown; informations?: unknown; [field: string]: unknown };

/** Called once per new notice, with the notice and its JSON text. */
export type NoticeHandler = (notice: GamificationNotice, json: string) => void;

export const GAMIFICATION_EVENT = 'GamificationNotification';

export type ChannelDependencies = {
  socketUrl: string;
  readToken: () => Promise<string | null>;
  /** Release builds refuse plain-text connections beyond this device. */
  release: boolean;
  /** Renews the sign-in when the server refuses an expired token (the new one comes back as "token renewed"). */
  renewToken?: () => Promise<void>;
};

type SocketIoEcho = Echo<'socket.io'>;
type PrivateChannel = ReturnType<SocketIoEcho['private']>;

/** The key that tells notices apart: a truthy id, else the whole notice as JSON text. */
export function noticeKey(notice: GamificationNotice, json: string): string {
  return notice.id ? String(notice.id) : json;
}

/**
 * The one broadcast client of a signed-in student: one connection, one listener
 * on the student's private channel, and the keys of the notices already shown.
 * It outlives remounts of the provider; sign-out leaves and disconnects it.
 */
export class NoticeChannel {
  readonly userId: string;
  private readonly dependencies: ChannelDependencies;
  private readonly seen = new Set<string>();
  private readonly pending: [GamificationNotice, string][] = [];
  private handler: NoticeHandler | null = null;
  private echo: SocketIoEcho | null = null;
  private channel: PrivateChannel | null = null;
  private token: string | null = null;
  private renewedFrom: string | null = null;
  private closed = false;
  private failed = false;
  private readonly stopTokenWatch: () => void;
  /** Settles when the opening has ended, whether or not it opened a client. */
  readonly opened: Promise<boolean>;

  constructor(userId: string, dependencies: ChannelDependencies) {
    this.userId = userId;
    this.dependencies = dependencies;
    this.stopTokenWatch = onTokenRenewed((token) => this.useToken(token));
    this.opened = this.open()
      .catch((error: unknown) => {
        logInfo('Erro ao abrir o canal de gamificação:', error instanceof Error ? error.message : String(error));
        return false;
      })
      .then((opened) => {
        this.failed = !opened;
        return opened;
      });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The opening ended without a client: the next mount tries again. */
  get hasFailed(): boolean {
    return this.failed;
  }

  private async open(): Promise<boolean> {
    const url = checkSocketAddress(this.dependencies.socketUrl, this.dependencies.release);
    const token = await this.dependencies.readToken();
    if (this.closed || !token) return false;
    const [{ default: EchoClient }, { io }] = await Promise.all([import('laravel-echo'), import('socket.io-client')]);
    if (this.closed) return false;
    this.token = token;
    const echo = new EchoClient<'socket.io'>({
      broadcaster: 'socket.io',
      client: io,
      host: url.toString().replace(/\/$/, ''),
      transports: ['websocket'],
      withoutInterceptors: true,
      auth: { headers: { Authorization: `Bearer ${token}` } },
    });
    this.echo = echo;
    this.channel = echo
      .private(`gamification.${this.userId}`)
      .listen(GAMIFICATION_EVENT, (payload: { notification?: GamificationNotice } | undefined) =>
        this.receive(payload),
      );
    echo.connector.socket.on('subscription_error', (channel: unknown, status: unknown) => {
      if (channel === `private-gamification.${this.userId}`) void this.recover(status);
    });
    return true;
  }

  /**
   * The server refused the subscription: a token renewed meanwhile may not have
   * reached us; else an expired one is renewed, once per token, so a refusal for
   * any other reason never loops.
   */
  private async recover(status: unknown): Promise<void> {
    try {
      const stored = await this.dependencies.readToken();
      if (stored && stored !== this.token) {
        this.useToken(stored);
        return;
      }
      if (status !== 401 || !this.dependencies.renewToken || this.renewedFrom === this.token) return;
      this.renewedFrom = this.token;
      await this.dependencies.renewToken();
    } catch (error) {
      logInfo('Erro ao renovar o canal de gamificação:', error instanceof Error ? error.message : String(error));
    }
  }

  private useToken(token: string): void {
    if (this.closed || !this.echo || !this.channel || token === this.token) return;
    this.token = token;
    // Later subscriptions, the ones after a reconnection included, read these options.
    this.echo.connector.options.auth.headers.Authorization = `Bearer ${token}`;
    this.channel.subscribe();
  }

  private receive(payload: { notification?: GamificationNotice } | undefined): void {
    const notice = payload?.notification;
    if (this.closed || !notice || typeof notice !== 'object') return;
    const json = JSON.stringify(notice);
    const key = noticeKey(notice, json);
    if (this.seen.has(key)) return;
    this.seen.add(key);
    if (this.handler) this.handler(notice, json);
    else this.pending.push([notice, json]);
  }

  /** Notices go to this handler from now on (those held while none was attached first). */
  attach(handler: NoticeHandler): () => void {
    this.handler = handler;
    for (const [notice, json] of this.pending.splice(0)) handler(notice, json);
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** The connection's id, empty while it has none. */
  socketId(): string | undefined {
    return this.echo?.socketId();
  }

  leaveAllChannels(): void {
    this.echo?.leaveAllChannels();
    this.channel = null;
  }

  disconnect(): void {
    if (this.closed) return;
    this.closed = true;
    this.stopTokenWatch();
    this.handler = null;
    this.pending.length = 0;
    this.echo?.disconnect();
    this.echo = null;
    if (current === this) current = null;
  }
}

let current: NoticeChannel | null = null;

/**
 * The signed-in student's channel: the one already made for this student, else a
 * new one (any other student's is closed first). Synchronous, so that two mounts
 * racing each other share one client.
 */
export function claimNoticeChannel(userId: string, dependencies: ChannelDependencies): NoticeChannel {
  if (current && !current.isClosed && !current.hasFailed && current.userId === userId) return current;
  current?.disconnect();
  current = new NoticeChannel(userId, dependencies);
  return current;
}
