import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { reseed, type Db } from '../db';
import { actionName, answerApi } from './api';
import { BodyError, readForm, readJson } from './body';
import type { SandboxConfig } from './config';
import { pictureFor } from './images';
import { answerMaps } from './maps';
import { Fields, MESSAGES } from './protocol';
import { answerProvider } from './provider';
import { createServices, type FaultKind, type Services } from './services';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|[a-z0-9-]+\.localhost)(:\d{1,5})?$/i;
const FAULT_KINDS: FaultKind[] = ['slow', 'nonjson', 'noresponse', 'internal'];

interface Reply {
  status: number;
  type: string;
  body: string | Buffer;
  action?: string;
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

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function api(services: Services, request: http.IncomingMessage): Promise<Reply> {
  services.stats.apiRequests += 1;
  const isJson = (request.headers['content-type'] ?? '').startsWith('application/json');
  let fields: Fields;
  try {
    fields = isJson
      ? Fields.from(((await readJson(request)) ?? {}) as Record<string, unknown>)
      : await readForm(request);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    return json({ response: { status: 'error', message: error.message } });
  }
  const action = actionName(fields);
  services.stats.byAction[action] = (services.stats.byAction[action] ?? 0) + 1;
  const fault = services.faults.shift();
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
  return json(await answerApi(services, request.headers.host, fields), 200, action);
}

async function sandboxOnly(
  services: Services,
  request: http.IncomingMessage,
  url: URL,
): Promise<Reply> {
  if (!services.config.testMode) return notFound();
  if (request.method === 'POST' && url.pathname === '/__sandbox/fault') {
    const body = (await readJson(request)) as {
      kind?: unknown;
      count?: unknown;
      delayMs?: unknown;
    };
    const kind = FAULT_KINDS.find((entry) => entry === body?.kind);
    if (!kind) return json({ error: `kind must be one of ${FAULT_KINDS.join(', ')}` }, 400);
    const count = Math.min(100, Math.max(1, Math.floor(Number(body.count ?? 1)) || 1));
    const delayMs = Math.min(60_000, Math.max(0, Number(body.delayMs ?? 3000) || 0));
    for (let index = 0; index < count; index += 1) services.faults.push({ kind, delayMs });
    return json({ queued: services.faults.length });
  }
  if (request.method === 'POST' && url.pathname === '/__sandbox/reset') {
    reseed(services.db);
    services.catalog.clear();
    services.faults.length = 0;
    services.resetCodes.clear();
    services.stats = { apiRequests: 0, imageRequests: 0, byAction: {} };
    return json({ reset: true });
  }
  if (request.method === 'GET' && url.pathname === '/__sandbox/stats') return json(services.stats);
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
  if (request.method === 'GET' && path.startsWith('/maps/api/')) {
    const answer = answerMaps(services, url);
    return answer ? json(answer) : notFound();
  }
  if (request.method === 'POST' && path.startsWith('/provider/')) {
    let body: unknown;
    try {
      body = await readJson(request);
    } catch {
      body = undefined;
    }
    const answer = answerProvider(services, path, request.headers.authorization, body);
    return answer ? json(answer.body, answer.status) : notFound();
  }
  return notFound();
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
  const server = http.createServer(async (request, response) => {
    const started = process.hrtime.bigint();
    const url = new URL(request.url ?? '/', 'http://sandbox.localhost');
    const cors = corsHeaders(request.headers.origin);
    let reply: Reply;
    if (request.method === 'OPTIONS') reply = { status: 204, type: 'text/plain', body: '' };
    else
      try {
        reply = await route(services, request, url);
      } catch (error) {
        console.error('sandbox: unexpected failure', error instanceof Error ? error.stack : error);
        reply = json({ message: MESSAGES.internalError }, 500);
      }
    response.writeHead(reply.status, {
      ...cors,
      'Content-Type': reply.type,
      'Cache-Control': 'no-store',
    });
    response.end(reply.body);
    if (config.log) {
      // Only the path: query strings may hold what the customer typed.
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      console.log(
        `${request.method} ${url.pathname} ${reply.action ?? '-'} ${reply.status} ${ms.toFixed(1)}ms`,
      );
    }
  });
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
