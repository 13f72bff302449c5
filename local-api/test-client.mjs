// For the stand-in's own tests: one stand-in per test file, fresh data for
// every test, and `call(record)` to post a sealed record and open the reply.
import { after, before, beforeEach } from 'node:test';
import { open, seal } from './cipher.mjs';
import { startApi } from './server.mjs';

export function useStandIn() {
  let api;
  before(async () => {
    api = await startApi();
  });
  after(() => api.close());
  beforeEach(() => api.reset());

  return {
    get api() {
      return api;
    },
    async call(record) {
      const form = new FormData();
      form.append('data', seal(JSON.stringify(record)));
      const res = await fetch(new URL('api/', api.url), { method: 'POST', body: form });
      return JSON.parse(open((await res.json()).response));
    },
  };
}
