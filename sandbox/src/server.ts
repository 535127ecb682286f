import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Db, reseed } from '../db';
import { actionName, answerApi, isKnownAction } from './api';
import { clearAttempts } from './attempts';
import { BodyError, readForm, readJson, UNREADABLE } from './body';
import { chargesByOrderKey } from './charges';
import type { SandboxConfig } from './config';
import { directionsPage } from './directionsPage';
import { pictureFor, tileFor } from './images';
import { paymentsByOrderKey, releaseExpired } from './intents';
import { answerMaps } from './maps';
import { dollars } from './money';
import { Fields, MESSAGES } from './protocol';
import { answerProvider } from './provider';
import { createServices, type Fault, type FaultKind, type Services } from './services';
import type { StatsAnswer } from './statsShape';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|[a-z0-9-]+\.localhost)(:\d{1,5})?$/i;
const FAULT_KINDS: FaultKind[] = [
  'slow',
  'nonjson',
  'noresponse',
  'internal',
  'refuse',
  'wrongtotal',
];
const UNKNOWN_ACTION = '(unknown)';
const REFUSED_BY_FAULT = 'Error: This request was refused for a test.';
const MAX_FAULT_TEXT = 200;

interface Reply {
  status: number;
  type: string;
  body: string | Buffer;
  action?: string;
  /** Part of the request is still unread: answer, then close the connection. */
  close?: boolean;
}

const json = (body: unknown, status = 200, action?: string): Reply => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
  action,
});

const notFound = () => json({ error: 'Not found' }, 404);

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** The request's path and query; a target no URL can be made of gives undefined. */
function urlOf(request: http.IncomingMessage): URL | undefined {
  try {
    return new URL(request.url ?? '/', 'http://sandbox.localhost');
  } catch {
    return undefined;
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isJsonType = (request: http.IncomingMessage) =>
  /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '');

async function api(services: Services, request: http.IncomingMessage): Promise<Reply> {
  services.stats.apiRequests += 1;
  let fields: Fields;
  try {
    if (isJsonType(request)) {
      const body = await readJson(request);
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new BodyError(UNREADABLE);
      fields = Fields.from(body as Record<string, unknown>);
    } else fields = await readForm(request);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    return {
      ...json({ response: { status: 'error', message: error.message } }),
      close: error.unread,
    };
  }
  const action = actionName(fields);
  // Made-up names share one counter: each new key would stay in memory for good.
  const counted = isKnownAction(action) ? action : UNKNOWN_ACTION;
  services.stats.byAction[counted] = (services.stats.byAction[counted] ?? 0) + 1;
  const fault = takeFault(services, action);
  if (fault?.kind === 'slow') await delay(fault.delayMs);
  if (fault?.kind === 'nonjson')
    return {
      status: 502,
      type: 'text/html',
      body: '<html><body>Bad Gateway</body></html>',
      action,
    };
  if (fault?.kind === 'noresponse') return json({ message: 'Service is warming up.' }, 200, action);
  if (fault?.kind === 'internal') return json({ message: MESSAGES.internalError }, 500, action);
  if (fault?.kind === 'refuse')
    return json(
      { response: { status: 'error', message: fault.message ?? REFUSED_BY_FAULT } },
      200,
      action,
    );
  const client = request.socket.remoteAddress ?? '';
  const answer = await answerApi(services, request.headers.host, fields, client);
  if (fault?.kind === 'wrongtotal' && typeof answer.response.total === 'number')
    answer.response.total = dollars(
      Math.round(answer.response.total * 100) + (fault.offsetCents ?? 100),
    );
  return json(answer, 200, action);
}

/** The first queued fault for this action (or for any action), taken off the queue. */
function takeFault(services: Services, action: string): Fault | undefined {
  const index = services.faults.findIndex(
    (fault) => fault.action === undefined || fault.action === action,
  );
  return index < 0 ? undefined : services.faults.splice(index, 1)[0];
}

/**
 * Test-mode routes answer only the app's own (loopback) origins, and a POST only with a JSON
 * body: a page elsewhere cannot send that without a CORS preflight, which it does not pass.
 */
function testRouteRefusal(request: http.IncomingMessage): Reply | undefined {
  const origin = request.headers.origin;
  const host = (request.headers.host ?? '').replace(/:\d{1,5}$/, '');
  if (
    (origin !== undefined && !LOOPBACK_ORIGIN.test(origin)) ||
    !LOOPBACK_ORIGIN.test(`http://${host}`)
  )
    return json({ error: "Test-mode routes answer the app's own origins only." }, 403);
  if (request.method === 'POST' && !isJsonType(request))
    return json(
      { error: 'Test-mode routes take a JSON body (Content-Type: application/json).' },
      415,
    );
  return undefined;
}

async function readFault(request: http.IncomingMessage) {
  try {
    const body = await readJson(request);
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as {
          kind?: unknown;
          count?: unknown;
          delayMs?: unknown;
          action?: unknown;
          message?: unknown;
          offsetCents?: unknown;
        })
      : undefined;
  } catch (error) {
    if (error instanceof BodyError) return undefined;
    throw error;
  }
}

const shortText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_FAULT_TEXT
    ? value
    : undefined;

/** A fault from its request body, or why it cannot be one. */
function faultOf(
  kind: FaultKind,
  delayMs: number,
  body: { action?: unknown; message?: unknown; offsetCents?: unknown },
): Fault | string {
  const action = body.action === undefined ? undefined : shortText(body.action);
  if (body.action !== undefined && action === undefined)
    return `action must be a text of 1 to ${MAX_FAULT_TEXT} characters`;
  const message = body.message === undefined ? undefined : shortText(body.message);
  if (body.message !== undefined && message === undefined)
    return `message must be a text of 1 to ${MAX_FAULT_TEXT} characters`;
  const offsetCents = body.offsetCents === undefined ? 100 : Number(body.offsetCents);
  if (!Number.isInteger(offsetCents) || offsetCents === 0 || Math.abs(offsetCents) > 100_000)
    return 'offsetCents must be a whole number of cents other than 0';
  // A changed total only means something on a payment intent.
  if (kind === 'wrongtotal')
    return { kind, delayMs, action: action ?? 'createPaymentIntent', offsetCents };
  return { kind, delayMs, action, message };
}

async function sandboxOnly(
  services: Services,
  request: http.IncomingMessage,
  url: URL,
): Promise<Reply> {
  if (!services.config.testMode) return notFound();
  const refused = testRouteRefusal(request);
  if (refused) return { ...refused, close: request.method === 'POST' };
  if (request.method === 'POST' && url.pathname === '/__sandbox/fault') {
    const body = await readFault(request);
    const kind = FAULT_KINDS.find((entry) => entry === body?.kind);
    if (!body || !kind)
      return json({ error: `kind must be one of ${FAULT_KINDS.join(', ')}` }, 400);
    const count = Math.min(100, Math.max(1, Math.floor(Number(body.count ?? 1)) || 1));
    const delayMs = Math.min(60_000, Math.max(0, Number(body.delayMs ?? 3000) || 0));
    const fault = faultOf(kind, delayMs, body);
    if (typeof fault === 'string') return json({ error: fault }, 400);
    for (let index = 0; index < count; index += 1) services.faults.push({ ...fault });
    return json({ queued: services.faults.length });
  }
  if (request.method === 'POST' && url.pathname === '/__sandbox/reset') {
    reseed(services.db);
    services.catalog.clear();
    services.faults.length = 0;
    services.resetCodes.clear();
    services.stats = { apiRequests: 0, imageRequests: 0, byAction: {} };
    services.clock.reset();
    return json({ reset: true });
  }
  if (request.method === 'POST' && url.pathname === '/__sandbox/clock') {
    const body = await readJson(request).catch((error: unknown) => {
      if (error instanceof BodyError) return undefined;
      throw error;
    });
    const minutes = (body as { advanceMinutes?: unknown } | undefined)?.advanceMinutes;
    if (
      typeof minutes !== 'number' ||
      !Number.isFinite(minutes) ||
      minutes <= 0 ||
      minutes > 7 * 24 * 60
    )
      return json(
        { error: 'advanceMinutes must be a number of minutes above 0, at most a week' },
        400,
      );
    services.clock.advance(minutes * 60_000);
    return json({ now: services.clock.now().toISOString() });
  }
  if (request.method === 'POST' && url.pathname === '/__sandbox/limits/reset') {
    clearAttempts(services.db);
    return json({ reset: true });
  }
  if (request.method === 'GET' && url.pathname === '/__sandbox/stats') {
    releaseExpired(services.db, services.clock.now().getTime());
    const answer: StatsAnswer = {
      ...services.stats,
      chargesByKey: chargesByOrderKey(services.db),
      paymentsByKey: paymentsByOrderKey(services.db),
    };
    return json(answer);
  }
  if (request.method === 'GET' && url.pathname === '/__sandbox/last-reset-code') {
    const code = services.resetCodes.get((url.searchParams.get('email') ?? '').toLowerCase());
    return code ? json({ code }) : notFound();
  }
  return notFound();
}

async function route(services: Services, request: http.IncomingMessage, url: URL): Promise<Reply> {
  const path = url.pathname;
  if (path === '/api/yb.json')
    return request.method === 'POST' ? api(services, request) : notFound();
  if (path.startsWith('/__sandbox/')) return sandboxOnly(services, request, url);
  if (request.method === 'GET' && path.startsWith('/img/')) {
    services.stats.imageRequests += 1;
    const picture = pictureFor(services, path);
    return picture
      ? { status: 200, type: 'image/png', body: picture }
      : { status: 404, type: 'text/plain', body: 'Not found' };
  }
  if (request.method === 'GET' && path.startsWith('/tiles/')) {
    const found = tileFor(path);
    return found
      ? { status: 200, type: 'image/png', body: found }
      : { status: 404, type: 'text/plain', body: 'Not found' };
  }
  if (request.method === 'GET' && path === '/directions') {
    const page = directionsPage(url);
    return page
      ? { status: 200, type: 'text/html; charset=utf-8', body: page }
      : { status: 404, type: 'text/plain', body: 'Not found' };
  }
  if (request.method === 'GET' && path.startsWith('/maps/api/')) {
    const answer = answerMaps(services, url);
    return answer ? json(answer) : notFound();
  }
  if (request.method === 'POST' && path.startsWith('/provider/')) {
    let body: unknown;
    let close = false;
    try {
      body = await readJson(request);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      close = error.unread;
    }
    const answer = answerProvider(services, path, request.headers.authorization, body);
    return answer ? { ...json(answer.body, answer.status), close } : { ...notFound(), close };
  }
  return notFound();
}

async function answer(
  services: Services,
  request: http.IncomingMessage,
  url: URL | undefined,
): Promise<Reply> {
  if (!url) return { ...json({ error: 'Bad request' }, 400), close: true };
  if (request.method === 'OPTIONS') return { status: 204, type: 'text/plain', body: '' };
  try {
    return await route(services, request, url);
  } catch (error) {
    if (error instanceof BodyError)
      return { ...json({ error: error.message }, 400), close: error.unread };
    console.error('sandbox: unexpected failure', error instanceof Error ? error.stack : error);
    return json({ message: MESSAGES.internalError }, 500);
  }
}

/** Sends the reply; after a refused body the connection closes, its unread rest discarded. */
function send(request: http.IncomingMessage, response: http.ServerResponse, reply: Reply): void {
  if (response.headersSent || response.destroyed) return;
  response.writeHead(reply.status, {
    ...corsHeaders(request.headers.origin),
    'Content-Type': reply.type,
    'Cache-Control': 'no-store',
    ...(reply.close ? { Connection: 'close' } : {}),
  });
  response.end(reply.body);
  if (reply.close) {
    // Reading on lets the client finish sending and read the answer before the socket goes.
    request.resume();
    const socket = request.socket;
    response.once('finish', () => setTimeout(() => socket.destroy(), 2000).unref());
  }
}

export interface Sandbox {
  server: http.Server;
  services: Services;
  url: string;
  close(): Promise<void>;
}

/** Starts the sandbox on the configured host and port (port 0 picks a free one). */
export function startSandbox(db: Db, config: SandboxConfig): Promise<Sandbox> {
  const services = createServices(db, config);
  const handle = async (request: http.IncomingMessage, response: http.ServerResponse) => {
    const started = process.hrtime.bigint();
    const url = urlOf(request);
    const reply = await answer(services, request, url);
    send(request, response, reply);
    if (config.log) {
      // Only the path: query strings may hold what the customer typed.
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      console.log(
        `${request.method} ${url?.pathname ?? '(unreadable target)'} ${reply.action ?? '-'} ${reply.status} ${ms.toFixed(1)}ms`,
      );
    }
  };
  const server = http.createServer(
    {
      requestTimeout: config.requestTimeoutMs,
      headersTimeout: Math.min(config.requestTimeoutMs, 10_000),
      connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs),
    },
    (request, response) => {
      handle(request, response).catch((error: unknown) => {
        console.error('sandbox: answer failed', error instanceof Error ? error.message : error);
        response.destroy();
      });
    },
  );
  server.maxConnections = config.maxConnections;
  server.keepAliveTimeout = 5000;
  // A connection that sends nothing is dropped too; once a request comes, the request limits hold.
  server.on('connection', (socket) =>
    socket.setTimeout(config.requestTimeoutMs, () => socket.destroy()),
  );
  server.on('request', (request: http.IncomingMessage) => request.socket.setTimeout(0));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, config.host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        server,
        services,
        url: `http://${config.host}:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
