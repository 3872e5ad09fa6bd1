import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { isJsonObject, JsonNumber, parseJson, type JsonValue } from '../src/network/json_text.ts';
import { valueText } from '../src/network/sign.ts';
import { moneyExchangeRate, moneyTypeList } from './report_service.ts';
import { worldTime } from './world_time.ts';

/**
 * The local backend for development and tests: the app's four signed endpoints and the report
 * service's two paths, as a plain node:http request handler. Tests can script replies and faults.
 */

/** The headers every backend request carries, in the order the app sets them. */
export const kRequiredHeaders = [
  'content-type',
  'projectId',
  'appClient',
  'channel',
  'version',
  'Authorization',
  'sign',
];

/**
 * Counted in bytes, not characters: a body of exactly 65536 bytes is accepted and one byte more is
 * refused.
 */
const kMaxBody = 64 * 1024;

export interface LocalBackendOptions {
  /** The request-signing secret shared with the app; VITE_SIGN_SECRET of the environment when not given. */
  signSecret?: string;
  /** Path prefix of the backend API. */
  apiPrefix?: string;
  /** Path prefix of the report service. */
  reportPrefix?: string;
  /**
   * Clock for the world-time endpoint, called once per query, so a test can pin the time.
   */
  now?: () => Date;
}

/** A scripted answer to the next request on a path. */
export interface ScriptedReply {
  /**
   * HTTP status of the reply, 200 when left out.
   */
  status?: number;
  /** Text as it is, anything else as JSON. */
  body?: unknown;
  contentType?: string;
  /**
   * Wait in milliseconds before the reply, or before the connection is closed when `drop` is set
   * too.
   */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export interface ReceivedRequest {
  method: string;
  /**
   * Path without the query string.
   */
  path: string;
  /** Header pairs as they arrived. */
  headers: Array<[string, string]>;
  /**
   * Raw text before any JSON parsing; empty when the body was over the size limit.
   */
  body: string;
}

interface User {
  userId: number;
  nickname: string;
  mobile: string;
}

type Envelope = { code: number; msg: string; data: unknown };
type Next = (err?: unknown) => void;

const ok = (data: unknown): Envelope => ({ code: 200, msg: 'success', data });
const refuse = (code: number, msg: string): Envelope => ({ code, msg, data: null });

/**
 * The signature the app must send for `body`. Given as the text that arrived, numbers sign by the rule
 * the app follows (2.0 as "2.0", 1.50 as "1.5", 1E2 as "100.0"); `JSON.parse` would turn 2.0 into "2".
 */
export function expectedSign(body: string | Record<string, unknown>, secret: string): string {
  const members: Array<[string, unknown]> = [];
  if (typeof body === 'string') {
    const parsed = parseJson(body);
    if (isJsonObject(parsed)) members.push(...parsed);
  } else {
    members.push(...Object.entries(body));
  }
  const parts: string[] = [];
  for (const [key, v] of members.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (key === 'sign' || v === null || (typeof v === 'object' && !(v instanceof JsonNumber))) continue;
    parts.push(`${key}=${v instanceof JsonNumber ? valueText(v) : String(v as JsonValue)}`);
  }
  parts.push(`secret=${secret}`);
  return createHash('md5').update(parts.join('&'), 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the lengths must be compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

function normalizePrefix(prefix: string | undefined, fallback: string): string {
  // A prefix that does not begin with "/", such as a full URL, cannot match a request path and
  // gives way to the fallback.
  const p = prefix && prefix.startsWith('/') ? prefix : fallback;
  // Trailing slashes go because callers add their own: "/api/" becomes "/api", and matching then
  // tests "/api/".
  return p.replace(/\/+$/, '');
}

/** How many received requests, and how many feedback entries, the backend keeps. */
const kReceivedKept = 200;
const kFeedbackKept = 200;

export class LocalBackend {
  readonly apiPrefix: string;
  readonly reportPrefix: string;
  /** Every request that reached the backend, in order. */
  readonly received: ReceivedRequest[] = [];
  /** Submitted feedback, the latest only. */
  readonly feedback: Array<{ contact: string | null; content: string }> = [];
  /**
   * Queues by full path or "*"; each reply is used up by one request.
   */
  private readonly _scripts = new Map<string, ScriptedReply[]>();
  /**
   * Signed-in users by token. Each login adds an entry, and only reset removes them.
   */
  private readonly _users = new Map<string, User>();
  /**
   * Used only when issueToken gets no userId. It is not rewound by reset, so ids stay distinct
   * across resets.
   */
  private _nextUserId = 10001;

  private readonly _secret: string;

  constructor(private readonly _options: LocalBackendOptions) {
    // Read once at construction; a later change of the environment does not reach this instance.
    this._secret = _options.signSecret ?? process.env.VITE_SIGN_SECRET ?? '';
    this.apiPrefix = normalizePrefix(_options.apiPrefix, '/api');
    this.reportPrefix = normalizePrefix(_options.reportPrefix, '/report');
  }

  /** Answers the next requests on `path` (the full path, or "*" for any) with `replies`, one each. */
  script(path: string, ...replies: ScriptedReply[]): void {
    const queue = this._scripts.get(path) ?? [];
    // Appends, so repeated calls for one path queue up behind replies that are still unused.
    queue.push(...replies);
    this._scripts.set(path, queue);
  }

  /** Forgets scripts, received requests, feedback and logins. */
  reset(): void {
    this._scripts.clear();
    // Emptied in place, so a test that holds on to the array keeps seeing the live list.
    this.received.length = 0;
    this.feedback.length = 0;
    this._users.clear();
  }

  /** Signs in a user directly and yields the token (tests). */
  issueToken(user: Partial<User> = {}): string {
    // 16 random bytes give 32 hex characters. The client sends this text back unchanged as the
    // whole Authorization header.
    const token = randomBytes(16).toString('hex');
    this._users.set(token, {
      userId: user.userId ?? this._nextUserId++,
      nickname: user.nickname ?? '微信用户',
      mobile: user.mobile ?? '13800138000',
    });
    return token;
  }

  /** The request handler; paths outside the two prefixes go to `next` (or get a 404). */
  readonly handle = (req: IncomingMessage, res: ServerResponse, next?: Next): void => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const ours = [this.apiPrefix, this.reportPrefix].some((p) => path === p || path.startsWith(`${p}/`));
    if (!ours) {
      if (next) next();
      else this._send(res, 404, refuse(404, '接口不存在'));
      return;
    }
    if (!this._sameOrigin(req)) {
      // Pages of other origins get no answer they may read, and nothing they send is acted on.
      for (const name of res.getHeaderNames()) if (name.startsWith('access-control-')) res.removeHeader(name);
      this._send(res, 403, refuse(403, '不接受其他来源的请求'));
      return;
    }
    this._readBody(req)
      .then((body) => {
        if (body !== null) return this._dispatch(req, res, path, body);
        // Past the size limit: answer at once and close, rather than read the rest.
        res.setHeader('connection', 'close');
        this._send(res, 413, refuse(413, '请求体过大'));
        res.on('finish', () => req.socket.destroy());
      })
      .catch((e: unknown) => {
        if (!res.headersSent)
          this._send(res, 500, refuse(500, `服务器错误：${e instanceof Error ? e.message : e}`));
      });
  };

  /** The body as text, or null as soon as it is known to pass the size limit (the rest is not read). */
  private _readBody(req: IncomingMessage): Promise<string | null> {
    return new Promise((resolve, reject) => {
      if (Number(req.headers['content-length'] ?? 0) > kMaxBody) return resolve(null);
      const chunks: Buffer[] = [];
      let size = 0;
      const onData = (chunk: Buffer) => {
        size += chunk.length;
        if (size > kMaxBody) {
          req.off('data', onData);
          req.pause();
          resolve(null);
          return;
        }
        chunks.push(chunk);
      };
      req.on('data', onData);
      req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      req.on('error', reject);
    });
  }

  private _takeScript(path: string): ScriptedReply | undefined {
    // Replies queued for the exact path are used before those for "*".
    for (const key of [path, '*']) {
      const queue = this._scripts.get(key);
      if (queue && queue.length > 0) return queue.shift();
    }
    return undefined;
  }

  /** A request without an Origin (not from a page), or from a page of the backend's own origin. */
  private _sameOrigin(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    if (origin === undefined) return true;
    const scheme = (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http';
    return origin === `${scheme}://${req.headers.host ?? ''}`;
  }

  private async _dispatch(req: IncomingMessage, res: ServerResponse, path: string, body: string) {
    const headers: Array<[string, string]> = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
      headers.push([req.rawHeaders[i] ?? '', req.rawHeaders[i + 1] ?? '']);
    this.received.push({ method: req.method ?? '', path, headers, body });
    // Tests read the latest requests; a long-running development server keeps only those.
    if (this.received.length > kReceivedKept) this.received.splice(0, this.received.length - kReceivedKept);

    const scripted = this._takeScript(path);
    if (scripted) {
      if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
      const text =
        typeof scripted.body === 'string'
          ? scripted.body
          : JSON.stringify(scripted.body === undefined ? null : scripted.body);
      res.writeHead(scripted.status ?? 200, {
        'content-type': scripted.contentType ?? 'application/json; charset=utf-8',
      });
      res.end(text);
      return;
    }

    if (req.method !== 'POST') return this._send(res, 405, refuse(405, '只接受 POST 请求'));
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      return this._send(res, 200, refuse(400, '请求体不是 JSON 对象'));
    }
    const obj = json as Record<string, unknown>;
    if (path.startsWith(`${this.reportPrefix}/`))
      return this._send(res, 200, this._report(path.slice(this.reportPrefix.length), obj));
    const refused = this._checkSigned(req, body);
    if (refused) return this._send(res, 200, refused);
    const endpoint = path.slice(this.apiPrefix.length);
    this._send(res, 200, this._api(endpoint, obj, String(req.headers.authorization ?? '')));
  }

  private _checkSigned(req: IncomingMessage, text: string): Envelope | null {
    for (const name of kRequiredHeaders) {
      if (req.headers[name.toLowerCase()] === undefined) return refuse(400, `缺少请求头 ${name}`);
    }
    const type = (String(req.headers['content-type']).split(';')[0] ?? '').trim().toLowerCase();
    if (type !== 'application/json') return refuse(400, '请求头 content-type 必须是 application/json');
    const sign = String(req.headers.sign);
    if (!sameText(sign, expectedSign(text, this._secret))) return refuse(401, '签名校验失败');
    return null;
  }

  private _api(endpoint: string, body: Record<string, unknown>, token: string): Envelope {
    switch (endpoint) {
      case '/feedback/submit': {
        const content = body.content;
        if (typeof content !== 'string' || content.trim() === '') return refuse(400, '反馈内容不能为空');
        const contact = typeof body.contact === 'string' ? body.contact : null;
        this.feedback.push({ contact, content });
        // A long-running development server keeps only the latest entries.
        if (this.feedback.length > kFeedbackKept)
          this.feedback.splice(0, this.feedback.length - kFeedbackKept);
        return ok({});
      }
      case '/login/wechatLogin': {
        if (typeof body.code !== 'string' || body.code === '') return refuse(400, '微信授权码无效');
        if (typeof body.realChannel !== 'string') return refuse(400, '缺少渠道信息');
        const newToken = this.issueToken();
        const user = this._users.get(newToken)!;
        return ok({ mobile: user.mobile, nickname: user.nickname, token: newToken, userId: user.userId });
      }
      case '/user/centerInfo': {
        const user = this._users.get(token);
        if (!user) return refuse(401, '登录已失效，请重新登录');
        return ok({
          evaluationCount: 0,
          fileTranslateCount: 0,
          headImgUrl: '',
          imageTranslateCount: 0,
          mobile: user.mobile,
          nickname: user.nickname,
          paperRestoreCount: 0,
          speechTranslateCount: 0,
          userConvertTimes: 0,
          userId: user.userId,
        });
      }
      case '/world/worldTimeQuery': {
        if (typeof body.city !== 'string') return refuse(400, '缺少城市');
        const result = worldTime(body.city, (this._options.now ?? (() => new Date()))());
        if (!result) return refuse(400, '暂不支持查询该城市的时间');
        return ok({ error_code: 0, reason: '查询成功', result });
      }
      default:
        return refuse(404, '接口不存在');
    }
  }

  private _report(endpoint: string, body: Record<string, unknown>): Envelope {
    switch (endpoint) {
      case '/app/tools/getMoneyTypeList':
        return moneyTypeList();
      case '/app/tools/getMoneyExchangeRate':
        return moneyExchangeRate(body);
      default:
        return refuse(404, '接口不存在');
    }
  }

  private _send(res: ServerResponse, status: number, envelope: Envelope): void {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
    res.end(JSON.stringify(envelope));
  }
}

export interface RunningBackend {
  /** Origin such as http://127.0.0.1:54321 */
  url: string;
  backend: LocalBackend;
  close(): Promise<void>;
}

/** Starts the backend alone on a loopback port (0: any free one). */
export function startLocalBackend(
  options: LocalBackendOptions & { port?: number } = {},
): Promise<RunningBackend> {
  const backend = new LocalBackend(options);
  const server = createServer((req, res) => backend.handle(req, res));
  return new Promise((resolve, reject) => {
    // Covers failures to listen, such as a port already in use, which arrive as an event and not
    // as an exception.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      // The port is known only once the server listens; with port 0 this is where the system's
      // choice is read.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        backend,
        close: () =>
          new Promise<void>((done) => {
            // server.close waits for open connections, so a kept-alive or delayed one would hold
            // it up unless ended here.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
