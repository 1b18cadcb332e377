// The stand-in back end: answers every server key of the app (default, qllogin, apim, sso, help)
// from fixture files, so the app runs and is tested without the provider's hosts.
//
//   GET|POST|... /stand-in/<server key>/<path>   answered from e2e/fixtures/<server key>/*.json
//   POST   /__stand-in/overrides                 add an answer that wins over the fixtures
//   DELETE /__stand-in/overrides                 forget overrides and recorded requests
//   GET    /__stand-in/requests                  the requests received so far
//   PUT    /__stand-in/today                     the day the care fixtures are moved to ({ "date": "2027-01-01" })
//
// With `appDir` it also serves the built app on the same origin (unknown paths get index.html),
// so pages it serves are readable from the app's window.
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { handlers } from './handlers.mjs';

const HERE = fileURLToPath(new URL('.', import.meta.url));
export const DEFAULT_FIXTURES_DIR = resolve(HERE, '../e2e/fixtures');
export const API_PREFIX = '/stand-in/';
const CONTROL_PREFIX = '/__stand-in/';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Reads every fixture file: `<dir>/<server key>/*.json`, each a list of answers. */
export function loadFixtures(fixturesDir = DEFAULT_FIXTURES_DIR) {
  const answers = [];
  if (!existsSync(fixturesDir)) return answers;
  for (const key of readdirSync(fixturesDir)) {
    const keyDir = join(fixturesDir, key);
    if (!statSync(keyDir).isDirectory()) continue;
    for (const file of readdirSync(keyDir).sort()) {
      if (extname(file) !== '.json') continue;
      const list = JSON.parse(readFileSync(join(keyDir, file), 'utf8'));
      for (const answer of Array.isArray(list) ? list : [list]) {
        answers.push({ key, source: `${key}/${file}`, baseDir: keyDir, ...answer });
      }
    }
  }
  return answers;
}

function pathPattern(path) {
  const escaped = path
    .split('/')
    .map((segment) => {
      if (segment === '*') return '.*';
      if (segment.startsWith(':')) return '[^/]+';
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return new RegExp(`^${escaped}/?$`, 'i');
}

/** True when every field of `expected` is found, with the same value, in `actual` (at any depth). */
export function isSubset(expected, actual) {
  if (expected === null || typeof expected !== 'object') return expected === actual;
  if (actual === null || typeof actual !== 'object') return false;
  return Object.entries(expected).every(([field, value]) => isSubset(value, actual[field]));
}

function matches(answer, request) {
  if (answer.key !== request.key) return false;
  if ((answer.method ?? 'GET').toUpperCase() !== request.method) return false;
  if (!pathPattern(answer.path).test(request.path)) return false;
  const when = answer.match ?? {};
  if (when.query && !isSubset(when.query, request.query)) return false;
  if (when.body && !isSubset(when.body, request.body)) return false;
  if (when.headers && !isSubset(when.headers, request.headers)) return false;
  return true;
}

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function parseBody(raw, contentType = '') {
  const text = raw.toString('utf8');
  if (!text) return undefined;
  if (contentType.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

function send(res, status, headers, body) {
  res.writeHead(status, headers);
  res.end(body);
}

function sendJson(res, status, value, headers = {}) {
  send(res, status, { 'content-type': 'application/json; charset=utf-8', ...headers }, JSON.stringify(value));
}

const delay = (ms) => new Promise((done) => setTimeout(done, ms).unref());

/**
 * Starts the stand-in back end.
 * @param {{ port?: number, host?: string, appDir?: string, fixturesDir?: string, quiet?: boolean }} options
 */
export async function startStandIn(options = {}) {
  const { port = 0, host = '127.0.0.1', appDir, fixturesDir = DEFAULT_FIXTURES_DIR, quiet = false } = options;
  const fixtures = loadFixtures(fixturesDir);
  const fixturesRoot = resolve(fixturesDir);
  let overrides = [];
  let received = [];
  // The day a test pinned the app's clock to (a date text), for the handlers that move dates; else today.
  let today;
  const state = {}; // free-form memory for handlers (a signed-in user, a counter)

  async function answerApi(req, res, url) {
    const rest = url.pathname.slice(API_PREFIX.length);
    const slash = rest.indexOf('/');
    const key = slash < 0 ? rest : rest.slice(0, slash);
    const path = slash < 0 ? '/' : rest.slice(slash);
    const raw = await readBody(req);
    const request = {
      key,
      method: req.method ?? 'GET',
      path: decodeURIComponent(path),
      rawPath: path,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parseBody(raw, req.headers['content-type']),
      at: Date.now(),
    };
    received.push(request);

    const override = overrides.find((candidate) => matches(candidate, request));
    if (override && override.times !== undefined && --override.times <= 0) {
      overrides = overrides.filter((candidate) => candidate !== override);
    }
    const answer = override ?? fixtures.find((candidate) => matches(candidate, request));
    if (!answer) {
      if (!quiet) console.warn(`[stand-in] no answer for ${request.method} ${key} ${request.path}`);
      return sendJson(res, 404, { errorId: '404', errors: [{ errorCode: '404', errorMessage: 'Not found' }] });
    }
    let reply = answer;
    if (answer.handler) {
      const handler = handlers[answer.handler];
      if (!handler) throw new Error(`Unknown stand-in handler "${answer.handler}" in ${answer.source}`);
      reply = { ...answer, ...(await handler(request, { state, fixtures, answer, today })) };
    }
    if (reply.delayMs) await delay(reply.delayMs);
    // The app may have given up waiting meanwhile.
    if (res.destroyed || req.socket.destroyed) return;
    if (reply.abort) return req.socket.destroy();
    const status = reply.status ?? 200;
    const headers = { ...(reply.headers ?? {}) };
    if (reply.file) {
      const file = resolve(reply.baseDir ?? fixturesDir, reply.file);
      // An answer (an override a test posts among them) serves files of the fixtures folder only.
      if (!file.startsWith(fixturesRoot + sep) || !existsSync(file) || !statSync(file).isFile()) {
        return sendJson(res, 403, { error: `refused to serve ${reply.file}: not a file of the fixtures folder` });
      }
      headers['content-type'] ??= CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
      return send(res, status, headers, readFileSync(file));
    }
    if (typeof reply.text === 'string') {
      headers['content-type'] ??= 'text/plain; charset=utf-8';
      return send(res, status, headers, reply.text);
    }
    if (reply.body === undefined) return send(res, status, headers, '');
    return sendJson(res, status, reply.body, headers);
  }

  async function answerControl(req, res, url) {
    const what = url.pathname.slice(CONTROL_PREFIX.length);
    if (what === 'overrides' && req.method === 'POST') {
      const added = JSON.parse((await readBody(req)).toString('utf8') || '[]');
      for (const answer of Array.isArray(added) ? added : [added]) {
        overrides.unshift({ source: 'override', baseDir: fixturesDir, ...answer });
      }
      return sendJson(res, 200, { overrides: overrides.length });
    }
    if (what === 'overrides' && req.method === 'DELETE') {
      overrides = [];
      received = [];
      today = undefined;
      for (const field of Object.keys(state)) delete state[field];
      return sendJson(res, 200, {});
    }
    if (what === 'today' && req.method === 'PUT') {
      const { date } = JSON.parse((await readBody(req)).toString('utf8') || '{}');
      if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        return sendJson(res, 400, { error: 'today needs a date, "YYYY-MM-DD"' });
      }
      today = date;
      return sendJson(res, 200, { today });
    }
    if (what === 'requests' && req.method === 'GET') {
      return sendJson(res, 200, received);
    }
    if (what === 'requests' && req.method === 'DELETE') {
      received = [];
      return sendJson(res, 200, {});
    }
    return sendJson(res, 404, { error: `unknown control ${req.method} ${what}` });
  }

  function answerStatic(req, res, url) {
    if (!appDir) return sendJson(res, 404, { error: 'no app served here' });
    const root = resolve(appDir);
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    const insideRoot = wanted === root || wanted.startsWith(root + sep);
    let file = insideRoot && existsSync(wanted) && statSync(wanted).isFile() ? wanted : undefined;
    if (!file) {
      // Deep links of the single-page app get the app itself; missing files stay missing.
      if (extname(url.pathname)) return send(res, 404, { 'content-type': 'text/plain' }, 'Not found');
      file = join(root, 'index.html');
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = {
      'content-type': type,
      'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    let content = readFileSync(file);
    // Compressed as any web server would send the app's text files.
    if (/gzip/.test(req.headers['accept-encoding'] ?? '') && /text|javascript|json|svg/.test(type)) {
      content = gzipSync(content);
      headers['content-encoding'] = 'gzip';
      headers['vary'] = 'accept-encoding';
    }
    send(res, 200, headers, content);
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const route = url.pathname.startsWith(API_PREFIX)
      ? answerApi(req, res, url)
      : url.pathname.startsWith(CONTROL_PREFIX)
        ? answerControl(req, res, url)
        : Promise.resolve(answerStatic(req, res, url));
    route.catch((error) => {
      console.error('[stand-in]', error);
      if (!res.headersSent) sendJson(res, 500, { error: String(error?.message ?? error) });
    });
  });

  await new Promise((listening, failed) => {
    server.once('error', failed);
    server.listen(port, host, listening);
  });
  const address = server.address();
  const origin = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  return {
    origin,
    close: () =>
      new Promise((closed) => {
        server.close(() => closed());
        // A reply held back on purpose (a server that never answers) does not hold up the end.
        server.closeAllConnections();
      }),
  };
}

// Run directly: node stand-in/server.mjs [--port 4301] [--app dist/tandro-care]
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
    const at = args.indexOf(`--${name}`);
    return at >= 0 ? args[at + 1] : fallback;
  };
  const standIn = await startStandIn({ port: Number(option('port', '4301')), appDir: option('app') });
  console.log(`[stand-in] listening on ${standIn.origin}`);
}
