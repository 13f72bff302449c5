/*
 * These tests follow settings from their names to the overrides a build would receive. The names
 * are read from the real settings source, not from a fixture, so a change to that interface can
 * make them fail. Environments are passed in as plain objects, which keeps process.env out of it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { overridesFrom, settingNames, variableName } from './settings.mjs';

test('every setting has its TAVREL_ variable', () => {
  const names = settingNames();
  // Names are found by a pattern, so a reformatted interface could yield none, and every override
  // would then be ignored silently.
  assert.ok(names.length >= 10);
  assert.deepEqual(['apiUrl', 'myApiUrl', 'apiKey', 'iv'].map(variableName), [
    'TAVREL_API_URL',
    'TAVREL_MY_API_URL',
    'TAVREL_API_KEY',
    'TAVREL_IV',
  ]);
});

test('overrides reach the build; empty variables are ignored', () => {
  assert.deepEqual(
    overridesFrom({
      TAVREL_API_URL: 'https://api.example.org/api/',
      TAVREL_IV: '00112233445566778899aabbccddeeff',
      TAVREL_API_KEY: '',
      OTHER: 'x',
    }),
    { apiUrl: 'https://api.example.org/api/', iv: '00112233445566778899aabbccddeeff' },
  );
});

// No row passes options, so the production rules apply. The second IV has the right length but
// ends in "g".
for (const [env, message] of [
  [{ TAVREL_IV: '0011' }, /32 hexadecimal digits/],
  [{ TAVREL_IV: '00112233445566778899aabbccddeefg' }, /32 hexadecimal digits/],
  [{ TAVREL_API_KEY: 'key with spaces' }, /letters and digits/],
  [{ TAVREL_API_URL: 'http://api.example.org/api/' }, /https:/],
  [{ TAVREL_MY_API_URL: 'ftp://api.example.org/' }, /http\(s\)/],
  [{ TAVREL_API_URL: 'not an address' }, /not an address/],
  // The geocoder hears every place the member picks: the same rule as the API.
  [{ TAVREL_GEOCODER_URL: 'http://geocoder.example.org/search' }, /TAVREL_GEOCODER_URL must use https:/],
]) {
  test(`refuses ${JSON.stringify(env)}`, () => {
    assert.throws(() => overridesFrom(env), message);
  });
}

test('plain http is fine for this machine, and for any host outside production', () => {
  assert.doesNotThrow(() => overridesFrom({ TAVREL_API_URL: 'http://127.0.0.1:8080/api/' }));
  assert.doesNotThrow(() => overridesFrom({ TAVREL_API_URL: 'http://localhost:8080/api/' }));
  assert.doesNotThrow(() => overridesFrom({ TAVREL_API_URL: 'http://10.0.2.2/api/' }, { production: false }));
});
