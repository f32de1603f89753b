// Local demo: the web app built against the fake back office, both on 127.0.0.1.
import path from 'node:path';

import { ROOT, startWebStack } from './browser/lib.mjs';

const { bo, web, close } = await startWebStack({
  outDir: path.join(ROOT, 'dist-web'),
  backofficePort: Number(process.env.BACKOFFICE_PORT) || 0,
  webPort: Number(process.env.WEB_PORT) || 0,
});

process.stdout.write(`Back office: ${bo.url}\n`);
process.stdout.write(`Open the app: ${web.url}\n`);
process.stdout.write('Demo player: 99112233 / kestrum123 (see e2e/backoffice/README.md). Ctrl+C stops.\n');

const stop = async () => {
  await close().catch(() => {});
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
