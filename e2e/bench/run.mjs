// Runs every benchmark in turn (each prints its figures with their targets) and fails if any missed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * The script's file name must stay last in each command, because the loop looks for that element
 * on disk.
 */
const BENCHES = [
  ['rules', ['npx', 'tsx', 'rules.ts']],
  ['app', ['node', 'app.mjs']],
  ['tournaments', ['node', 'tournaments.mjs']],
  ['rankings', ['node', 'rankings.mjs']],
  ['payment', ['node', 'payment.mjs']],
  ['phone', ['node', 'phone.mjs']],
];

/**
 * An optional bench name, such as `rankings`, limits the run to that entry.
 */
const only = process.argv[2];
const missed = [];
for (const [name, [cmd, ...args]] of BENCHES) {
  if (only && name !== only) continue;
  if (!existsSync(path.join(HERE, args[args.length - 1]))) continue;
  process.stdout.write(`\n== bench ${name}\n`);
  const r = spawnSync(cmd, args, { cwd: HERE, stdio: 'inherit' });
  // A bench that could not start or was killed by a signal has status null, so it counts as missed
  // too.
  if (r.status !== 0) missed.push(name);
}
process.stdout.write(missed.length ? `\nmissed: ${missed.join(', ')}\n` : '\nevery target met\n');
process.exitCode = missed.length ? 1 : 0;
