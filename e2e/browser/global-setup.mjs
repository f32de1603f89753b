// Builds the web app once and starts the fake back office and the static server for the whole run;
// the tests find them through the environment. The returned function stops them.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ARTIFACTS, startWebStack } from './lib.mjs';

export default async function globalSetup() {
  mkdirSync(ARTIFACTS, { recursive: true });
  // A build of its own, so a parallel run or the demo cannot swap the bundle mid-test.
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'kestrum-e2e-'));
  let stack;
  try {
    stack = await startWebStack({ outDir: buildDir });
  } catch (err) {
    rmSync(buildDir, { recursive: true, force: true });
    throw err;
  }
  process.env.KESTRUM_E2E_BACKOFFICE = stack.bo.url;
  process.env.KESTRUM_E2E_WEB = stack.web.url;
  return async () => {
    await stack.close().catch(() => {});
    rmSync(buildDir, { recursive: true, force: true });
  };
}
