// Local demo: the web app built against the fake back office, both on 127.0.0.1.
import path from 'node:path';

import { startBackoffice } from './backoffice/server.mjs';
import { buildWeb, freePort, HOST, ROOT, serveStatic } from './browser/lib.mjs';

const boPort = Number(process.env.BACKOFFICE_PORT) || (await freePort());
const webPort = Number(process.env.WEB_PORT) || 0;
const apiUrl = `http://${HOST}:${boPort}`;

process.stdout.write(`Building the web app against ${apiUrl} ...\n`);
const outDir = await buildWeb({ apiUrl, outDir: path.join(ROOT, 'dist-web') });
const bo = await startBackoffice({ port: boPort, host: HOST });
const web = await serveStatic(outDir, { port: webPort });

process.stdout.write(`Back office: ${bo.url}\n`);
process.stdout.write(`Open the app: ${web.url}\n`);
process.stdout.write('Demo player: 99112233 / kestrum123 (see e2e/backoffice/README.md). Ctrl+C stops.\n');

const stop = async () => {
  await web.close().catch(() => {});
  await bo.close().catch(() => {});
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
