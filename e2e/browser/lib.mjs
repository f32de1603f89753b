// Helpers shared by the browser tests, the local demo and the bench: ports, web build, static server, chromium.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startBackoffice } from '../backoffice/server.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Screenshots of the browser tests; traces of failed tests under results/. */
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** The attachment each screenshot's audit leaves for the contrast summary. */
export const CONTRAST_ATTACHMENT = 'axe-contrast';
const HOST = '127.0.0.1';

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, HOST, () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** `expo export` of one platform, output kept for the error; `cwd` lets the bench export another project. */
export function expoExport(platform, outDir, { cwd = ROOT, env = {}, extra = [] } = {}) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', ...extra];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: { ...process.env, CI: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`npx ${args.join(' ')} exited with ${code}\n${out.slice(-4000)}`));
    });
  });
}

/**
 * Builds the web app against a fresh fake back office (the back office's address is
 * baked in at build time, as in a real build), then serves both on loopback.
 */
export async function startWebStack({ outDir, backofficePort = 0, webPort = 0 }) {
  const boPort = backofficePort || (await freePort());
  const apiUrl = `http://${HOST}:${boPort}`;
  process.stdout.write(`Building the web app against ${apiUrl} ...\n`);
  await expoExport('web', outDir, { env: { EXPO_PUBLIC_API_BASE_URL: apiUrl, EXPO_PUBLIC_WEB_HOST: apiUrl } });
  const bo = await startBackoffice({ port: boPort, host: HOST });
  const web = await serveStatic(outDir, webPort);
  return {
    bo,
    web,
    close: async () => {
      await web.close();
      await bo.close();
    },
  };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves a built folder; unknown paths get index.html so client routes load the app. */
function serveStatic(dir, port) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server = createServer((req, res) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.resolve(root, '.' + pathname);
    const inside = file === root || file.startsWith(root + path.sep);
    let target = index;
    if (inside && existsSync(file) && statSync(file).isFile()) target = file;
    const type = TYPES[path.extname(target)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(readFileSync(target));
  });
  return new Promise((resolve) => {
    server.listen(port, HOST, () => {
      const addr = server.address();
      resolve({ url: `http://${HOST}:${addr.port}`, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

/** Debian's chromium only; never a downloaded browser. */
export function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const c of candidates) if (c && existsSync(c)) return c;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const c = path.join(dir, 'chromium');
    if (dir && existsSync(c)) return c;
  }
  throw new Error('chromium not found: install it with apt-get install -y chromium or set CHROMIUM_PATH');
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}
