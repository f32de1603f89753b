// App bench: Android bundle size against a bare app of the same dependencies, and web time to first screen.
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

import { expoExport, launchChromium, ROOT, startWebStack } from '../browser/lib.mjs';

/**
 * `source-map` is loaded through this `require` inside `ownModuleBytes`, so it is resolved only
 * when that measurement runs.
 */
const require = createRequire(import.meta.url);

// With every screen built: the app may weigh at most twice a bare app of the same
// dependencies, and its own modules (outside node_modules) at most 700 KiB of it.
const MAX_RATIO = 2.0;
const MAX_OWN_KIB = 700;
const MAX_FIRST_SCREEN_MS = 1500;
/**
 * Seeing this text on the page ends the timing in `firstScreenMs`. It must match the app's own
 * wording, or the wait runs into its 30 s timeout and the bench fails.
 */
const FIRST_SCREEN_TEXT = 'Бүртгүүлэх';
/**
 * An odd count gives the median a true middle value: with 5 loads it is index 2 of the sorted
 * times.
 */
const RUNS = 5;

/**
 * Adds up the files ending in `.hbc` or `.js`. The pattern is anchored at the end of the name, so
 * a `.js.map` is not counted.
 */
function bundleBytes(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

/**
 * Bytes of the minified Android JavaScript that come from the app's own files, read from the
 * source map of a plain (not bytecode) export: every mapped stretch of output is charged to its source.
 */
async function ownModuleBytes(outDir) {
  await expoExport('android', outDir, { env: { EXPO_OFFLINE: '1' }, extra: ['--no-bytecode', '--source-maps'] });
  const { SourceMapConsumer } = require('source-map');
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  let own = 0;
  let total = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.map'))) {
    // The consumer is used at once, without `await`, so this relies on a `source-map` release
    // whose constructor returns it directly and not as a promise.
    const map = new SourceMapConsumer(JSON.parse(readFileSync(path.join(dir, file), 'utf8')));
    const code = readFileSync(path.join(dir, file.replace(/\.map$/, '')), 'utf8').split('\n');
    let prev = null;
    // Closes the stretch opened by the previous mapping. With mappings at columns 0 and 12 of one
    // line, the second charges `slice(0, 12)` to the first one's source. A stretch without a
    // source counts in `total` but not in `own`.
    const charge = (end) => {
      if (!prev) return;
      const bytes = Buffer.byteLength(code[prev.line - 1]?.slice(prev.column, end) ?? '');
      total += bytes;
      if (prev.source && !prev.source.includes('node_modules')) own += bytes;
    };
    map.eachMapping((m) => {
      // The previous stretch was the last on its line, so it runs to the line's end. The new
      // mapping's column belongs to another line and cannot bound it.
      if (prev && prev.line !== m.generatedLine) charge(undefined);
      else charge(m.generatedColumn);
      prev = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
    });
    // No mapping follows the last stretch, so it has to be charged here.
    charge(undefined);
  }
  return { own, total };
}

async function exportAndroid(projectDir, outDir) {
  await expoExport('android', outDir, { cwd: projectDir, env: { EXPO_OFFLINE: '1' } });
  return bundleBytes(outDir);
}

/** An empty root layout and one screen, on the same package.json and node_modules. */
function makeBareApp(tmp) {
  const dir = path.join(tmp, 'bare');
  mkdirSync(path.join(dir, 'app'), { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  // The overrides come after the spread, so the name and scripts change while the dependency lists
  // stay the app's.
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ ...pkg, name: 'bare-app', scripts: {} }, null, 2));
  const appJson = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { ...appJson.expo, name: 'bare', slug: 'bare' } }, null, 2));
  // A link gives both apps the very same installed packages without a second install. The cleanup
  // in `main` removes the link, not the folder it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Same bundler settings as the app, so only the app's own code and imports differ.
  for (const file of ['metro.config.js', 'babel.config.js', '.env']) {
    if (existsSync(path.join(ROOT, file))) copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  writeFileSync(path.join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  writeFileSync(
    path.join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\n\nexport default function RootLayout() {\n  return <Stack />;\n}\n",
  );
  writeFileSync(
    path.join(dir, 'app', 'index.tsx'),
    "import { Text, View } from 'react-native';\n\nexport default function Index() {\n  return (\n    <View>\n      <Text>Hello</Text>\n    </View>\n  );\n}\n",
  );
  return dir;
}

async function firstScreenMs(tmp) {
  const { web, close } = await startWebStack({ outDir: path.join(tmp, 'web') });
  const browser = await launchChromium();
  const times = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // Each load gets a new context with its own empty cache and storage, so an earlier run
      // cannot speed up a later one.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(web.url, { waitUntil: 'commit' });
      // `document.body` can still be null this early, because `goto` returned at commit; hence the
      // `?.`.
      await page.waitForFunction((text) => document.body?.innerText.includes(text), FIRST_SCREEN_TEXT, {
        polling: 'raf',
        timeout: 30_000,
      });
      // The page's clock starts with its navigation, so the figure includes loading and running
      // the bundle.
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await close();
  }
  // Without the comparator the times would sort as text, putting 1000 before 900.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function main() {
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'kestrum-bench-'));
  // A missed target only clears this flag, so the later measurements still run and print.
  let ok = true;
  try {
    process.stdout.write('Exporting the Android bundle of the app and of a bare app ...\n');
    const appBytes = await exportAndroid(ROOT, path.join(tmp, 'app-android'));
    const bareBytes = await exportAndroid(makeBareApp(tmp), path.join(tmp, 'bare-android'));
    const ratio = appBytes / bareBytes;
    const sizeOk = ratio <= MAX_RATIO;
    ok &&= sizeOk;
    process.stdout.write(
      `android bundle: app ${(appBytes / 1024).toFixed(0)} KiB, bare ${(bareBytes / 1024).toFixed(0)} KiB, ` +
        `ratio ${ratio.toFixed(2)}x (target <= ${MAX_RATIO}x) ${sizeOk ? 'ok' : 'MISSED'}\n`,
    );
    // This plain export goes to a folder of its own, apart from the one `bundleBytes` measured.
    const { own, total } = await ownModuleBytes(path.join(tmp, 'app-android-js'));
    const ownOk = own / 1024 <= MAX_OWN_KIB;
    ok &&= ownOk;
    process.stdout.write(
      `android app modules: ${(own / 1024).toFixed(0)} KiB of ${(total / 1024).toFixed(0)} KiB minified JavaScript ` +
        `(target <= ${MAX_OWN_KIB} KiB) ${ownOk ? 'ok' : 'MISSED'}\n`,
    );

    process.stdout.write('Measuring the web build to its first screen ...\n');
    const ms = await firstScreenMs(tmp);
    const timeOk = ms <= MAX_FIRST_SCREEN_MS;
    ok &&= timeOk;
    process.stdout.write(
      `web first screen: median ${ms.toFixed(0)} ms over ${RUNS} loads (target <= ${MAX_FIRST_SCREEN_MS} ms) ${timeOk ? 'ok' : 'MISSED'}\n`,
    );
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  process.exitCode = ok ? 0 : 1;
}

main().catch((err) => {
  process.stdout.write(`${String(err?.stack ?? err)}\n`);
  process.exitCode = 1;
});
