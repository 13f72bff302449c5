// Starts the local API: node local-api/main.mjs [--port N] [--app-dir www]
import { parseArgs } from 'node:util';
import { startApi } from './server.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '0' },
    'app-dir': { type: 'string' },
  },
});

const port = Number(values.port);
// Text such as "abc" becomes NaN and fails the integer test; the default 0 passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: ${values.port}`);
  process.exit(2);
}

const api = await startApi({ port, appDir: values['app-dir'] });
console.log(`Local API: ${api.url}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // The handler runs once per signal, so repeating the same signal during a slow close ends the
  // process the default way.
  process.once(signal, async () => {
    await api.close();
    process.exit(0);
  });
}
