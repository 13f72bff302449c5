// npm start: installs what is missing, builds the app and serves it together
// with the local API stand-in on one printed localhost address.
import { ensurePackages, run } from './prepare.mjs';

try {
  ensurePackages();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (run('node', ['scripts/build.mjs']) !== 0) process.exit(1);

const { startApi } = await import('../local-api/server.mjs');
const port = Number(process.env.PORT ?? 0);
const api = await startApi({ port, appDir: new URL('../www', import.meta.url).pathname });
console.log(`\nThe Tavrel staff app runs on ${api.url}`);
console.log('Sign in as "asha" with the password "tavrel123". Stop with Ctrl+C.');
const stop = async () => {
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
