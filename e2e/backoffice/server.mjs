// Fake back office of the members' app: the app's whole REST contract over an
// in-memory state built from a deterministic seed, plus control calls under
// /__control/ that tests and the local demo use to play the outside world
// (an SMS arriving, an invoice being paid, a server failing).
//
//   world.mjs    the live state and what lives beside it (request counts, picture cache)
//   wire.mjs     HTTP: bodies, CORS, the delay and fault answers, the listening server
//   records.mjs  lookups and the records as they travel
//   rules.mjs    the handlers: what each call does to the state and answers
//   routes.mjs   the route table and the dispatch by it
//   files.mjs    uploaded photos, avatars and covers
//   control.mjs  the /__control/ calls
import { createControl } from './control.mjs';
import { createFiles } from './files.mjs';
import { createRecords } from './records.mjs';
import { createRouter } from './routes.mjs';
import { createRules } from './rules.mjs';
import { answerPreflight, delayOrFault, listen } from './wire.mjs';
import { createWorld } from './world.mjs';

export { SMS_NUMBER } from './rules.mjs';

export async function startBackoffice({
  port = 0,
  host = '127.0.0.1',
  today,
  demoPassword = process.env.BACKOFFICE_DEMO_PASSWORD || 'kestrum123',
} = {}) {
  const world = createWorld({ today, demoPassword });
  const records = createRecords(world);
  const rules = createRules(world, records);
  const serveControl = createControl(world, records, rules);
  const serveFiles = createFiles(world, records);
  const dispatch = createRouter(rules.handlers, { authorise: rules.authorise, selfUrl: () => world.selfUrl });

  async function handle(req, res) {
    if (answerPreflight(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://backoffice.local');
    const path = url.pathname;

    if (path.startsWith('/__control/')) {
      await serveControl(req, res, path);
      return;
    }

    // Every call is counted by method and path, so tests can tell how often the app asked.
    const hitKey = `${req.method} ${path}`;
    world.hits[hitKey] = (world.hits[hitKey] ?? 0) + 1;

    if (await delayOrFault(world.state, req, res, path)) return;
    if (await serveFiles(req, res, path, url)) return;
    await dispatch(req, res, url);
  }

  const server = await listen(handle, { port, host });
  world.selfUrl = server.url;

  return {
    url: server.url,
    port: server.port,
    get state() {
      return world.state;
    },
    close: server.close,
  };
}

// `npm run backoffice`
const invokedDirectly = typeof process.argv[1] === 'string' && /(^|[\\/])backoffice[\\/]server\.mjs$/.test(process.argv[1]);
if (invokedDirectly) {
  const port = Number(process.env.PORT) || 4010;
  startBackoffice({ port }).then(
    (bo) => {
      process.stdout.write(`Back office: ${bo.url}\n`);
      const stop = () => bo.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      process.stderr.write(`Back office could not start: ${err.message}\n`);
      process.exit(1);
    },
  );
}
