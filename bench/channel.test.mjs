// node --test bench/
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createCipher } from '../local-api/cipher.mjs';
import { cipherSettings, openReply, pictureRecord, sealRecord } from './channel.mjs';

/**
 * These values have to equal the defaults in the settings source, since the empty-environment case
 * further down expects `cipherSettings` to return them.
 */
const settings = { apiKey: 'Tv7Kq2Lm9Xa', iv: '5f3a9c1e7b2d4086a1c3e5f7092b4d6e' };
const server = createCipher({ key: settings.apiKey, iv: settings.iv });

describe('the bench channel speaks the server side of the cipher', () => {
  it('seals a picture record that the server opens to the same record, field order kept', () => {
    const record = pictureRecord(150_000);
    // Base64 turns 112,500 random bytes into exactly 150,000 characters, so the cut in
    // `pictureRecord` removes nothing at this size.
    assert.equal(record.profile_picture.length, 'data:image/jpeg;base64,'.length + 150_000);
    const opened = server.open(sealRecord(settings, record));
    // Comparing text, not parsed objects, is what makes a change of field order fail.
    assert.equal(opened, JSON.stringify(record));
  });

  it('opens what the server seals, Hindi text included', () => {
    const reply = { status: 1, message: 'सफल', result: [{ id: '1' }] };
    assert.deepEqual(openReply(settings, { response: server.seal(JSON.stringify(reply)) }), reply);
  });

  // The wrong key may show up as bad padding, bad UTF-8 or bad JSON, depending on the bytes, so
  // the last case accepts any message.
  const bad = [
    ['no body', null, /no sealed response/],
    ['response missing', {}, /no sealed response/],
    ['response not a text', { response: ['x'] }, /no sealed response/],
    ['a list inside', { response: server.seal('[1,2]') }, /does not open to a record/],
    ['null inside', { response: server.seal('null') }, /does not open to a record/],
    ['sealed with another key', { response: createCipher({ key: 'other', iv: settings.iv }).seal('{"a":1}') }, /./],
  ];
  for (const [name, body, error] of bad) {
    it(`refuses a reply with ${name}`, () => assert.throws(() => openReply(settings, body), error));
  }
});

describe('cipherSettings', () => {
  const cases = [
    ['the defaults of the build', {}, settings],
    [
      'the build overrides',
      { TAVREL_API_KEY: 'Abc123', TAVREL_IV: 'ab'.repeat(16) },
      { apiKey: 'Abc123', iv: 'ab'.repeat(16) },
    ],
  ];
  for (const [name, env, expected] of cases) {
    it(`takes ${name}`, () => assert.deepEqual(cipherSettings(env), expected));
  }

  it('refuses an unusable vector as the build does', () => {
    // The pattern names the variable, so the refusal has to come from the override check and not
    // from the 32-digit test made when sealing.
    assert.throws(() => cipherSettings({ TAVREL_IV: 'xyz' }), /TAVREL_IV/);
  });
});
