// Local stand-in for the Tavrel API. It speaks the real sealed protocol so the
// app can run against it unchanged, keeps its data in memory for the run, and
// records every request it opens so browser tests can check what was sent.
import { readdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, dirname, join, resolve, sep } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { open, seal } from './cipher.mjs';
import { loadHandlers, loadRoutes } from './handlers/index.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DATA_DIR = join(here, 'data');
const FILES_DIR = join(here, 'static');
const FILES_PREFIX = '/files/';
// The counselling programme's registration-steps document lives on the API host under /assets/veloria/.
const VELORIA_PREFIX = '/assets/veloria/';
const UPLOADS_PREFIX = '/files/uploads/';
// /files/cut/<path> announces the whole file at <path>, sends its first half and drops the connection.
const CUT_PREFIX = '/files/cut/';
const TILES_PREFIX = '/tiles/';
const OWN_PREFIXES = ['/api/', FILES_PREFIX, VELORIA_PREFIX, TILES_PREFIX, '/__test/', '/getCurrentTheme.php'];
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
export const THEME_ACTION = '(theme)';

// Every data/<name>.json becomes state.<name>, read from disk each time so a
// reset really is a fresh copy.
function loadSampleData() {
  const state = {};
  for (const file of readdirSync(DATA_DIR).filter((f) => f.endsWith('.json'))) {
    state[basename(file, '.json')] = JSON.parse(readFileSync(join(DATA_DIR, file), 'utf8'));
  }
  return state;
}

function defaultConfig() {
  return {
    failStatus: null, // HTTP status for every /api/ post (or only failAction)
    failAction: null, // limits failStatus to one action; "(theme)" = theme post
    delayMs: 0, // wait before answering /api/ and theme posts
    themeCode: 0, // theme_code of the theme endpoint
    override: {}, // action -> fixed reply, sealed as given
    hold: [], // actions whose replies wait until control.release(action)
    delays: {}, // action -> [ms, ...]: the nth request of the action waits the nth time
  };
}

function badRequest(message) {
  return Object.assign(new Error(message), { statusCode: 400 });
}

const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

// Checks the whole patch before changing anything, so a typo in a test's
// settings fails loudly instead of being half applied.
function applyConfig(config, patch) {
  if (!isPlainObject(patch)) throw badRequest('Settings must be a JSON object');
  const next = { ...config, override: { ...config.override } };
  for (const [name, value] of Object.entries(patch)) {
    switch (name) {
      case 'failStatus':
        if (value !== null && !(Number.isInteger(value) && value >= 400 && value <= 599)) {
          throw badRequest('failStatus must be null or an HTTP status 400-599');
        }
        next.failStatus = value;
        break;
      case 'failAction':
        if (value !== null && typeof value !== 'string') {
          throw badRequest('failAction must be null or an action name');
        }
        next.failAction = value;
        break;
      case 'delayMs':
        if (value !== null && !(Number.isFinite(value) && value >= 0)) {
          throw badRequest('delayMs must be null or a number of milliseconds');
        }
        next.delayMs = value ?? 0;
        break;
      case 'themeCode':
        next.themeCode = value; // any JSON value: the app must cope with odd codes
        break;
      case 'delays':
        if (value === null) {
          next.delays = {};
          break;
        }
        if (
          !isPlainObject(value) ||
          !Object.values(value).every(
            (list) => Array.isArray(list) && list.every((ms) => Number.isFinite(ms) && ms >= 0),
          )
        ) {
          throw badRequest('delays must be null or an object of action -> list of milliseconds');
        }
        next.delays = { ...config.delays, ...value };
        break;
      case 'override':
        if (value === null) {
          next.override = {};
          break;
        }
        if (!isPlainObject(value)) {
          throw badRequest('override must be null or an object of action -> reply');
        }
        for (const [action, reply] of Object.entries(value)) {
          if (reply === null) delete next.override[action];
          else next.override[action] = reply;
        }
        break;
      case 'hold':
        if (!Array.isArray(value) || !value.every((action) => typeof action === 'string')) {
          throw badRequest('hold must be a list of action names');
        }
        next.hold = [...value];
        break;
      default:
        throw badRequest(`Unknown setting ${name}`);
    }
  }
  return next;
}

// Sample records name their files by path ("/files/profile/asha.jpg"); the
// reply turns them into absolute addresses on whatever host and port the
// request came in on.
function withFileAddresses(value, origin) {
  if (typeof value === 'string') {
    return value.startsWith(FILES_PREFIX) ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((v) => withFileAddresses(v, origin));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFileAddresses(v, origin)]));
  }
  return value;
}

// Form fields in the order they arrived. Files are read to the end and kept
// as a short description; nothing needs their bytes yet.
async function readForm(request) {
  if (!request.isMultipart()) throw badRequest('Expected a multipart form');
  const fields = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      fields.push([
        part.fieldname,
        {
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
        },
      ]);
    } else {
      if (part.valueTruncated) {
        throw Object.assign(new Error('Form field too large'), {
          statusCode: 413,
        });
      }
      fields.push([part.fieldname, part.value]);
    }
  }
  return fields;
}

// The opened text must be a JSON object; JSON.parse keeps the key order of
// the text for every key the app sends (no integer-like names), so the
// entries are the fields in the order sent.
function openRecord(sealed) {
  let record;
  try {
    record = JSON.parse(open(sealed));
  } catch {
    throw badRequest('The data field does not open to JSON');
  }
  if (!isPlainObject(record)) throw badRequest('The opened data is not a record');
  return record;
}

// Control bodies may come as JSON, as plain text holding JSON, or empty.
function controlBody(body) {
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    throw badRequest('Body is not JSON');
  }
}

export async function startApi({ port = 0, host = '127.0.0.1', appDir } = {}) {
  if (!LOOPBACK.has(host)) {
    throw new Error('The local API only listens on the loopback interface');
  }
  const actions = await loadHandlers();
  const routes = await loadRoutes();
  const requests = [];
  let state = loadSampleData();
  let config = defaultConfig();
  // Replies waiting for release, in arrival order: { action, release }.
  let held = [];

  const releaseHeld = (action) => {
    const waiting = held.filter((entry) => action === undefined || entry.action === action);
    held = held.filter((entry) => !waiting.includes(entry));
    for (const entry of waiting) entry.release();
    return waiting.length;
  };

  // Files the app uploaded in this run (a profile picture), served under /files/uploads/.
  let uploads = new Map();
  const keepFile = (name, bytes, type) => {
    uploads.set(name, { bytes, type });
    return `${UPLOADS_PREFIX}${name}`;
  };

  const control = {
    get state() {
      return state;
    },
    get config() {
      return config;
    },
    configure(patch) {
      config = applyConfig(config, patch);
      return config;
    },
    /** How many requests of the action (of any, without one) are held now. */
    heldCount(action) {
      return held.filter((entry) => action === undefined || entry.action === action).length;
    },
    /** Lets the held replies of the action (of every action, without one) go; answers how many. */
    release(action) {
      return releaseHeld(action);
    },
  };

  function reset(patch) {
    requests.length = 0;
    releaseHeld();
    state = loadSampleData();
    config = defaultConfig();
    uploads = new Map();
    if (patch !== undefined) control.configure(patch);
  }

  const failureFor = (action) =>
    config.failStatus !== null && (config.failAction === null || config.failAction === action)
      ? config.failStatus
      : null;

  // Logging stays off: requests carry passwords and sealed texts.
  const app = Fastify({ logger: false });

  // Control posts come from tests, curl and browsers alike: take any body as
  // text (empty included) and read it as JSON in the route.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => done(null, body));

  await app.register(multipart, {
    // A picture travels as a data address inside the sealed field.
    limits: { fieldSize: 64 * 1024 * 1024, fileSize: 512 * 1024 * 1024 },
    // A file part's name is recorded whole: the video upload names its file by its local address.
    preservePath: true,
  });

  // Lets an app served from another local port read the replies.
  app.addHook('onSend', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });

  app.post('/api/', async (request, reply) => {
    const form = await readForm(request);
    const sealed = form.find(([name]) => name === 'data')?.[1];
    const record = openRecord(sealed);
    const action = record.action;
    requests.push({ action, fields: Object.entries(record), record });

    if (config.delayMs > 0) await sleep(config.delayMs);
    if (config.hold.includes(action)) await new Promise((release) => held.push({ action, release }));
    const nth = requests.filter((r) => r.action === action).length - 1;
    const delay = Object.hasOwn(config.delays, action) ? (config.delays[action][nth] ?? 0) : 0;
    if (delay > 0) await sleep(delay);
    const failStatus = failureFor(action);
    if (failStatus !== null) {
      return reply.code(failStatus).send({ error: 'Configured failure' });
    }

    const origin = `${request.protocol}://${request.host}`;
    let answer;
    if (typeof action === 'string' && Object.hasOwn(config.override, action)) {
      answer = config.override[action];
    } else if (typeof action === 'string' && action in actions) {
      answer = await actions[action](record, { state, origin, keepFile });
    } else {
      answer = { status: 0, message: 'Unknown action', result: '' };
    }
    return {
      response: seal(JSON.stringify(withFileAddresses(answer, origin))),
    };
  });

  // The theme request is a plain form with a fixed placeholder; neither it
  // nor its reply is sealed.
  app.post('/getCurrentTheme.php', async (request, reply) => {
    const fields = await readForm(request);
    requests.push({ action: THEME_ACTION, fields, record: null });
    if (config.delayMs > 0) await sleep(config.delayMs);
    if (config.failStatus !== null && config.failAction === THEME_ACTION) {
      return reply.code(config.failStatus).send({ error: 'Configured failure' });
    }
    return { theme_code: config.themeCode };
  });

  // Operations outside the sealed channel (the video upload, the geocoder):
  // recorded by their action name with their plain fields, and answered
  // through the same settings (delays, failures, fixed replies) as the
  // sealed ones; a fixed reply goes as plain JSON.
  for (const route of routes) {
    app.route({
      method: route.method,
      url: route.url,
      handler: async (request, reply) => {
        const fields = route.form ? await readForm(request) : Object.entries(request.query ?? {});
        const action = route.action;
        requests.push({ action, fields, record: null });
        if (config.delayMs > 0) await sleep(config.delayMs);
        const nth = requests.filter((r) => r.action === action).length - 1;
        const delay = Object.hasOwn(config.delays, action) ? (config.delays[action][nth] ?? 0) : 0;
        if (delay > 0) await sleep(delay);
        const failStatus = route.url.startsWith('/api/')
          ? failureFor(action)
          : config.failAction === action
            ? config.failStatus
            : null;
        if (failStatus !== null) return reply.code(failStatus).send({ error: 'Configured failure' });
        const origin = `${request.protocol}://${request.host}`;
        if (Object.hasOwn(config.override, action)) return config.override[action];
        return withFileAddresses(await route.handle(fields, { state, origin, keepFile }), origin);
      },
    });
  }

  app.get('/__test/requests', async () => requests);
  app.post('/__test/reset', async (request) => {
    reset(controlBody(request.body));
    return { ok: true, config };
  });
  app.post('/__test/config', async (request) => {
    const patch = controlBody(request.body);
    if (patch === undefined) throw badRequest('Expected settings as JSON');
    return control.configure(patch);
  });

  app.get(`${UPLOADS_PREFIX}:name`, async (request, reply) => {
    const file = uploads.get(request.params.name);
    if (!file) return reply.code(404).send({ error: 'Not found' });
    return reply.type(file.type).send(file.bytes);
  });

  app.get(`${CUT_PREFIX}*`, async (request, reply) => {
    const file = resolve(FILES_DIR, request.params['*']);
    if (!file.startsWith(FILES_DIR + sep)) return reply.code(404).send({ error: 'Not found' });
    const bytes = await readFile(file).catch(() => null);
    if (!bytes) return reply.code(404).send({ error: 'Not found' });
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': bytes.length });
    reply.raw.write(bytes.subarray(0, bytes.length >> 1), () => reply.raw.destroy());
  });

  await app.register(fastifyStatic, { root: FILES_DIR, prefix: FILES_PREFIX });
  await app.register(fastifyStatic, {
    root: join(FILES_DIR, 'veloria'),
    prefix: VELORIA_PREFIX,
    decorateReply: false,
  });

  // The map's tiles: one drawn tile for every zoom and place, so the map
  // draws without reaching a tile server.
  app.get(`${TILES_PREFIX}:z/:x/:y.png`, (request, reply) => reply.sendFile('tiles/tile.png', FILES_DIR));

  if (appDir) {
    const root = resolve(appDir);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      decorateReply: false,
    });
    // Deep links of the single-page app get its index.html.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      const ours = OWN_PREFIXES.some((prefix) => path.startsWith(prefix));
      if ((request.method === 'GET' || request.method === 'HEAD') && !ours) {
        return reply.sendFile('index.html', root);
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  }

  await app.listen({ port, host });
  const { port: boundPort } = app.server.address();
  const hostInUrl = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${hostInUrl}:${boundPort}/`,
    close: () => app.close(),
    requests,
    reset,
    control,
  };
}
