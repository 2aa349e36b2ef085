/**
 * Runs the platform simulator as a real server: the API, the test hooks,
 * `config.json` and, with --app, the built app from dist/.
 *   tsx platform-sim/server.ts [--port 8787] [--host 127.0.0.1] [--mode demo|test] [--app] [--reset] [--data dir]
 * It listens on 127.0.0.1 unless a host is given (--host or SIM_HOST); the
 * test hooks under /__sim exist in test mode only. In demo mode it keeps its
 * world in platform-sim/.sim-keys/world/; --reset starts from the seeded one.
 */
import { join } from 'node:path';
import { DEMO_PASSWORD, DEMO_SMS_CODE, demoUsers } from './src/fixtures/demoUsers';
import type { SimMode } from './src/SimContext';
import { startServer } from './src/startServer';

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] && !process.argv[i + 1].startsWith('--') ? process.argv[i + 1] : fallback;
}

const port = Number(arg('port', process.env.SIM_PORT ?? '8787'));
const mode = arg('mode', 'demo') as SimMode;
const app = process.argv.includes('--app');
const host = arg('host', process.env.SIM_HOST ?? '127.0.0.1');

const reset = process.argv.includes('--reset');
// --data <dir>: the login key, sessions and world kept in another folder than platform-sim/.sim-keys/
const data = arg('data', '');
const kept = data
  ? { keyFile: join(data, 'login-key.json'), sessionFile: join(data, 'sessions.json'), storeDir: join(data, 'world') }
  : {};
const running = await startServer({ port, host, mode, app, reset, ...kept });
console.log(
  `蔚序技师端 ${app ? 'app and ' : ''}platform simulator (${mode}) listening on ${running.listening}: ${running.url}`,
);
if (running.sim.store) console.log(`World kept in ${running.sim.store.dir} (--reset starts afresh).`);
if (app) {
  console.log(`Open ${running.url} in a browser (a 390×844 phone viewport suits it best).`);
  console.log('Demo accounts (password or SMS code):');
  for (const u of demoUsers()) console.log(`  ${u.phone}  ${u.roleName}  ${u.nickName}`);
  console.log(`  password ${DEMO_PASSWORD}   SMS code ${DEMO_SMS_CODE}`);
}

// The first signal ends gracefully (the world kept, the sockets told); a second one ends at once.
let stopping = false;
const stop = () => {
  if (stopping) process.exit(1);
  stopping = true;
  void running.stop().then(
    () => process.exit(0),
    (e) => {
      console.error('[sim] stop:', e);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
