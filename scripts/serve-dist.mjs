// Serves a web build on loopback; unknown paths get index.html so the app's own routes load.
// Text is sent compressed (brotli, else gzip) as the browser accepts it; files whose names
// carry a content hash are cached for a year, everything else is checked on every load.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};
// Pictures are compressed already; fonts and text shrink by half or more.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.svg', '.ttf', '.ico', '.css']);
// The bundler names its output and assets with a 32-digit hash: "index-<hash>.js", "logo.<hash>.png".
const HASHED = /[-.][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;

const YEAR = 'public, max-age=31536000, immutable';
const ALWAYS_CHECK = 'no-cache';

/** The encodings this server sends, best first, as the request accepts them. */
export function chooseEncoding(accepted = '') {
  const offered = accepted
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

export function cacheControlOf(path) {
  return HASHED.test(path) ? YEAR : ALWAYS_CHECK;
}

function compress(body, encoding) {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

export function serveDist(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  // A build does not change while served: each file is read and compressed once.
  const bodies = new Map();
  const bodyOf = (file, encoding) => {
    const key = `${encoding ?? 'identity'}:${file}`;
    let body = bodies.get(key);
    if (!body) {
      body = encoding ? compress(readFileSync(file), encoding) : readFileSync(file);
      bodies.set(key, body);
    }
    return body;
  };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(base, path);
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const ext = extname(file);
    const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
    const body = bodyOf(file, encoding);
    res.writeHead(200, {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': cacheControlOf(file.slice(base.length)),
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  await serveDist(root, Number(port));
  console.log(`web build from ${root} on http://localhost:${port}`);
}
