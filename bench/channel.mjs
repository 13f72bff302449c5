// The request channel as the app runs it (seal the record, post it as the
// multipart field `data`, open the reply's `response`), timed step by step.
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { overridesFrom } from '../scripts/settings.mjs';
import { median } from './stats.mjs';

const SETTINGS_FILE = new URL('../src/environments/settings.ts', import.meta.url);

/** The key string and vector the app is built with: the defaults, or the build's TAVREL_* overrides. */
export function cipherSettings(env = process.env) {
  const source = readFileSync(SETTINGS_FILE, 'utf8');
  const defaults = source.slice(source.indexOf('export const DEFAULT_SETTINGS'));
  const value = (name) => {
    const found = new RegExp(`\\b${name}:\\s*'([^']*)'`).exec(defaults);
    if (!found) throw new Error(`No default ${name} in src/environments/settings.ts`);
    return found[1];
  };
  const overrides = overridesFrom(env);
  return { apiKey: overrides.apiKey ?? value('apiKey'), iv: overrides.iv ?? value('iv') };
}

// The same steps, in the same order, as the app's cipher: the key is made
// afresh for every request, the vector parsed from its hex digits, and base64
// built in slices through btoa.
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function ivBytes(hex) {
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error('The initialisation vector must be 32 hexadecimal digits');
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

function toBase64(bytes) {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

function fromBase64(text) {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function sealRecord(settings, record) {
  const key = sha256(encoder.encode(settings.apiKey));
  return toBase64(cbc(key, ivBytes(settings.iv)).encrypt(encoder.encode(JSON.stringify(record))));
}

/** The opened reply; throws with a clear message when the body is not a sealed JSON object. */
export function openReply(settings, body) {
  const sealed = body?.response;
  if (typeof sealed !== 'string') throw new Error('The reply has no sealed response');
  const key = sha256(encoder.encode(settings.apiKey));
  const reply = JSON.parse(decoder.decode(cbc(key, ivBytes(settings.iv)).decrypt(fromBase64(sealed))));
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Error('The reply does not open to a record');
  }
  return reply;
}

/**
 * A picture save with `base64Chars` characters of picture data, laid out like
 * the profile picture save. Its action is one the stand-in does not know, so
 * the round trip measures the channel and not a handler.
 */
export function pictureRecord(base64Chars) {
  const picture = randomBytes(Math.ceil((base64Chars * 3) / 4))
    .toString('base64')
    .slice(0, base64Chars);
  return {
    action: 'uploadPicture',
    language_id: '1',
    profile_picture: 'data:image/jpeg;base64,' + picture,
    user_id: '101',
  };
}

/** Seals, posts and opens the record `warmups + runs` times against `${apiUrl}`; medians of the timed runs in ms. */
export async function measureChannel({ apiUrl, settings, record, warmups = 5, runs = 30 }) {
  const samples = { seal: [], roundTrip: [], open: [], total: [] };
  let envelopeChars = 0;
  let reply = null;
  for (let i = 0; i < warmups + runs; i++) {
    const t0 = performance.now();
    const envelope = sealRecord(settings, record);
    const t1 = performance.now();
    const form = new FormData();
    form.append('data', envelope);
    const response = await fetch(apiUrl, { method: 'POST', body: form });
    if (!response.ok) throw new Error(`The stand-in answered HTTP ${response.status}`);
    const body = await response.json();
    const t2 = performance.now();
    reply = openReply(settings, body);
    const t3 = performance.now();
    envelopeChars = envelope.length;
    if (i < warmups) continue;
    samples.seal.push(t1 - t0);
    samples.roundTrip.push(t2 - t1);
    samples.open.push(t3 - t2);
    samples.total.push(t3 - t0);
  }
  return {
    runs,
    warmups,
    recordChars: JSON.stringify(record).length,
    envelopeChars,
    reply: { status: reply?.status ?? null, message: reply?.message ?? null },
    medianMs: Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, median(list)])),
  };
}
