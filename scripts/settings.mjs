// Reads the build's TAVREL_* overrides and checks them before the compiler sees them.
import { readFileSync } from 'node:fs';

const SETTINGS_FILE = new URL('../src/environments/settings.ts', import.meta.url);

/** The names of the settings, read from the settings interface so the two never drift. */
export function settingNames() {
  const source = readFileSync(SETTINGS_FILE, 'utf8');
  const block = source.slice(
    source.indexOf('export interface AppSettings'),
    source.indexOf('export const DEFAULT_SETTINGS'),
  );
  return [...block.matchAll(/^\s+(\w+): string;/gm)].map((m) => m[1]);
}

/** apiUrl -> TAVREL_API_URL */
export function variableName(setting) {
  return 'TAVREL_' + setting.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname);
}

/** The overrides found in `env`; throws with a clear message when one is unusable. */
export function overridesFrom(env, { production = true } = {}) {
  const overrides = {};
  for (const name of settingNames()) {
    const value = env[variableName(name)];
    if (value !== undefined && value !== '') overrides[name] = value;
  }
  if (overrides.iv !== undefined && !/^[0-9a-fA-F]{32}$/.test(overrides.iv)) {
    throw new Error('TAVREL_IV must be 32 hexadecimal digits');
  }
  if (overrides.apiKey !== undefined && !/^[A-Za-z0-9]+$/.test(overrides.apiKey)) {
    throw new Error('TAVREL_API_KEY must be letters and digits');
  }
  for (const name of ['apiUrl', 'myApiUrl', 'geocoderUrl']) {
    const value = overrides[name];
    if (value === undefined || value.startsWith('/')) continue;
    let url;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${variableName(name)} is not an address: ${value}`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${variableName(name)} must be http(s)`);
    if (production && url.protocol === 'http:' && !isLoopback(url.hostname)) {
      throw new Error(`${variableName(name)} must use https: for a server other than this machine`);
    }
  }
  return overrides;
}
