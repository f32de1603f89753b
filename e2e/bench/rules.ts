// Times the heavy competition rules on generated data at two sizes, N and 4N,
// and fails when a time target or the growth limit is missed.
// Run with `npm run bench` (tsx e2e/bench/rules.ts).
import { performance } from 'node:perf_hooks';

import { drawLayout, matchRoundLabel, scheduleByDay } from '../../shared/draw';
import { formatLocalDayLabel, localDayKey } from '../../shared/format';
import { computeDrawTable } from '../../shared/groupTable';
import { LEVELS } from '../../shared/levels';
import { rankPlayers } from '../../shared/rankings';
import type { Match, Player, Registration, Tournament } from '../../shared/records';
import { DEFAULT_REMINDER_PREFS, planReminders, type ReminderMatch } from '../../shared/reminders';

// The fake back office's seeded generator, so generated data is repeatable.
import { mulberry32 } from '../backoffice/seed.mjs';

const MAX_GROWTH = 5;
const SAMPLE_MS = 15;
const SAMPLES = 41;
const WARMUP_MS = 200;

// ---- timing ----

function callsPerSample(fn: () => unknown): number {
  const warmEnd = performance.now() + WARMUP_MS;
  let calls = 0;
  while (performance.now() < warmEnd) {
    fn();
    calls++;
  }
  return Math.max(1, Math.ceil((SAMPLE_MS * calls) / WARMUP_MS));
}

// No forced collection between samples: a full collection shrinks the young
// generation, and the scavenges that follow cost in proportion to what the
// running call holds, which makes the bigger size look super-linear. A sample
// of several milliseconds takes its share of ordinary scavenges instead.
function sample(fn: () => unknown, batch: number): number {
  // One untimed call first: the other size's turn may have replaced a cached sort.
  fn();
  const t0 = performance.now();
  for (let i = 0; i < batch; i++) fn();
  return (performance.now() - t0) / batch;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

interface Timing {
  small: number;
  big: number;
  growth: number;
}

// Medians per call of both sizes, sampled in turn so that a busy moment on the
// machine weighs on both sizes alike. The growth is the median of the ratios
// of neighbouring samples rather than the ratio of the two medians: a load
// that comes and goes on a shared machine then cancels out within each pair.
function timePair(small: () => unknown, big: () => unknown): Timing {
  // Warm both sizes in turn before calibrating either, so that the compiled
  // code has seen both and neither is timed while the other is still being compiled.
  const warmEnd = performance.now() + 2 * WARMUP_MS;
  while (performance.now() < warmEnd) {
    small();
    big();
  }
  const smallBatch = callsPerSample(small);
  const bigBatch = callsPerSample(big);
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    const x = sample(small, smallBatch);
    const y = sample(big, bigBatch);
    a.push(x);
    b.push(y);
    ratios.push(y / x);
  }
  return { small: median(a), big: median(b), growth: median(ratios) };
}

// ---- deterministic data ----

// Records as the app gets them: parsed from JSON, so that every match (or
// player) shares one hidden class. Objects built with a spread plus extra
// members each get a class of their own in V8, which turns the property reads
// megamorphic and makes the cost per record grow with the record count.
function asReceived<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

const SYLLABLES = ['ба', 'тар', 'дор', 'жи', 'су', 'рэн', 'ган', 'бол', 'од', 'хүү', 'цэ', 'цэг', 'мө', 'нх', 'эр', 'дэ', 'нэ'];
const CLUBS = ['Нар клуб', 'Сансар', 'Хан-Уул теннис', 'Од', 'Алтан ракет', 'Зайсан', 'Туул', 'Богд'];

function word(rand: () => number, parts: number): string {
  let w = '';
  for (let i = 0; i < parts; i++) w += SYLLABLES[Math.floor(rand() * SYLLABLES.length)];
  return w.charAt(0).toUpperCase() + w.slice(1);
}

function players(n: number): Player[] {
  const rand = mulberry32(n);
  return Array.from({ length: n }, (_, i) => ({
    id: `p${i}`,
    name: `${word(rand, 2)} ${word(rand, 3)}`,
    gender: rand() < 0.6 ? 'male' : 'female',
    level: rand() < 0.03 ? null : LEVELS[Math.floor(rand() * LEVELS.length)],
    // A third of the field has no points yet (one long tie, ordered by name);
    // the rest spread over a range that widens with the field.
    points: rand() < 0.3 ? 0 : 1 + Math.floor(rand() * n),
    clubName: rand() < 0.2 ? null : CLUBS[Math.floor(rand() * CLUBS.length)],
  }));
}

function decided(id: string, a: number, b: number, winner: 1 | 2, score: [number, number][], extra: Partial<Match> = {}): Match {
  return {
    id,
    stage: 'round_robin',
    round: 1,
    matchNumber: 0,
    status: 'done',
    winnerSlot: winner,
    scores: score.map(([p1, p2]) => ({ p1, p2 })),
    player1Id: `e${a}`,
    player1Name: `Entrant ${a}`,
    player2Id: `e${b}`,
    player2Name: `Entrant ${b}`,
    ...extra,
  };
}

// Each entrant plays the next `degree` entrants round the circle, so the match
// list grows with the number of entrants.
function circleTable(n: number, degree: number): Match[] {
  const rand = mulberry32(n * 31 + degree);
  const matches: Match[] = [];
  let k = 0;
  for (let i = 0; i < n; i++) {
    for (let d = 1; d <= degree; d++) {
      const j = (i + d) % n;
      const winner = rand() < 0.5 ? 1 : 2;
      const a = 4 + Math.floor(rand() * 3);
      const score: [number, number][] = winner === 1 ? [[6, a], [a, 6], [6, a - 1]] : [[a, 6], [6, a], [a - 1, 6]];
      matches.push(decided(`m${k}`, i, j, winner, score.slice(0, rand() < 0.5 ? 2 : 3), { round: d, matchNumber: k++ }));
    }
  }
  return matches;
}

// A full round robin in which every entrant ends level on wins, sets and games:
// i beats the next n/2 - 1 entrants, and the pairs across the circle are still to play.
function allTiedTable(n: number): Match[] {
  const matches: Match[] = [];
  let k = 0;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      const gap = j - i;
      const extra = { round: 1 + (k % (n - 1)), matchNumber: k };
      if (gap === n / 2) {
        matches.push({ ...decided(`m${k++}`, i, j, 1, []), ...extra, status: 'pending', winnerSlot: null });
      } else if (gap < n / 2) {
        matches.push(decided(`m${k++}`, i, j, 1, [[6, 4], [6, 4]], extra));
      } else {
        matches.push(decided(`m${k++}`, i, j, 2, [[4, 6], [4, 6]], extra));
      }
    }
  }
  return matches;
}

// A bracket whose first `namedRounds` rounds already have their entrants; one
// round-1 slot in seven is a bye.
function knockout(size: number, namedRounds: number): Match[] {
  const matches: Match[] = [];
  let id = 0;
  for (let round = 1, count = size / 2; count >= 1; round++, count /= 2) {
    for (let m = 0; m < count; m++) {
      const named = round <= namedRounds;
      matches.push({
        id: `k${id++}`,
        stage: 'knockout',
        round,
        matchNumber: m,
        status: round === 1 ? 'done' : 'pending',
        winnerSlot: round === 1 ? 1 : null,
        scores: round === 1 ? [{ p1: 6, p2: 3 }, { p1: 6, p2: 2 }] : [],
        player1Id: named ? `e${2 * m}` : null,
        player1Name: named ? `Entrant ${2 * m}` : null,
        player2Id: named ? `e${2 * m + 1}` : null,
        player2Name: named && !(round === 1 && m % 7 === 3) ? `Entrant ${2 * m + 1}` : null,
      });
    }
  }
  matches.push({ id: `k${id}`, stage: 'third_place', round: 1, matchNumber: 0, status: 'pending' });
  return matches;
}

// Groups of four feeding a knockout of the group winners and runners-up.
function groupsAndKnockout(draw: number): Match[] {
  const matches: Match[] = [];
  const groups = draw / 2 / 4;
  let k = 0;
  for (let g = 0; g < groups; g++) {
    const base = g * 4;
    for (let a = 0; a < 4; a++) {
      for (let b = a + 1; b < 4; b++) {
        matches.push({
          ...decided(`g${k}`, base + a, base + b, (a + b + g) % 2 === 0 ? 1 : 2, [[6, 3], [4, 6], [6, 4]]),
          stage: 'group',
          groupIndex: g,
          round: a + 1,
          matchNumber: k++,
        });
      }
    }
  }
  return matches.concat(knockout(draw / 2, 1));
}

const DAY0 = Date.UTC(2026, 5, 1, 0, 0); // 08:00 in Ulaanbaatar

// An event's whole schedule: group rounds, then the knockout, over several days.
function schedule(n: number): Match[] {
  const rand = mulberry32(n + 7);
  const groupCount = Math.round(n * 0.75);
  const matches: Match[] = [];
  for (let i = 0; i < groupCount; i++) {
    matches.push({
      ...decided(`s${i}`, i, i + 1, 1, [[6, 4], [6, 4]]),
      stage: 'group',
      groupIndex: i % 8,
      round: 1 + (i % 3),
      matchNumber: i,
      status: rand() < 0.3 ? 'bye' : 'done',
    });
  }
  let round = 1;
  let count = 64;
  for (let i = groupCount; i < n; i++) {
    matches.push({
      id: `s${i}`,
      stage: i === n - 1 ? 'third_place' : 'knockout',
      round,
      matchNumber: i % count,
      status: 'pending',
      player1Name: `Entrant ${i}`,
      player2Name: `Entrant ${i + 1}`,
    });
    if (i % count === count - 1 && count > 1) {
      round++;
      count /= 2;
    }
  }
  // Shuffle start times over six days; a few matches stay untimed.
  return matches.map((m, i) =>
    rand() < 0.05
      ? m
      : { ...m, startTime: new Date(DAY0 + Math.floor(rand() * 6) * 86_400_000 + (i % 24) * 1_800_000).toISOString() },
  );
}

function scheduleWithLabels(matches: Match[]): number {
  const { days, untimed } = scheduleByDay(matches, formatLocalDayLabel, localDayKey);
  let n = 0;
  for (const day of days) for (const m of day.matches) n += matchRoundLabel(m, matches).length;
  for (const m of untimed) n += matchRoundLabel(m, matches).length;
  return n;
}

const NOW = new Date(Date.UTC(2026, 4, 1, 2, 0));

function reminderInput(n: number) {
  const matches: ReminderMatch[] = [];
  const registrations: Registration[] = [];
  const openTournaments: Tournament[] = [];
  for (let t = 0; t < n; t++) {
    const startDate = new Date(Date.UTC(2026, 4, 3 + t)).toISOString().slice(0, 10);
    const status = t % 3 === 0 ? 'closed' : 'upcoming';
    openTournaments.push({
      id: `t${t}`,
      name: `Тэмцээн ${t}`,
      status,
      startDate,
      registrationCloseDate: new Date(Date.UTC(2026, 4, 2 + t)).toISOString().slice(0, 10),
      court: 'Үндэсний теннисний төв',
    });
    if (t % 2 === 0) {
      registrations.push({ id: `r${t}`, tournament: { id: `t${t}`, name: `Тэмцээн ${t}`, status, startDate, court: 'Төв' } });
      for (let e = 0; e < 2; e++) {
        matches.push({
          match: { id: `m${t}-${e}`, status: 'pending', startTime: new Date(Date.parse(startDate) + (e + 2) * 3_600_000).toISOString(), court: `${e + 1}` },
          opponentName: 'Бат',
          opponentPartner: e === 1 ? 'Дорж' : null,
          tournamentId: `t${t}`,
          tournamentName: `Тэмцээн ${t}`,
          eventId: `e${t}-${e}`,
          eventType: e === 1 ? 'mixed_doubles' : 'mens_singles',
          eventLevels: ['2.5', '3.5'],
          roundLabel: 'A хэсэг · 1-р тойрог',
        });
      }
    }
  }
  return { matches, registrations, openTournaments, prefs: DEFAULT_REMINDER_PREFS, now: NOW };
}

// ---- figures ----

interface Figure {
  name: string;
  sizes: [string, string];
  run: (big: boolean) => () => unknown;
  // Upper bound in ms for the larger size, when there is one.
  bigTargetMs?: number;
  // Why the growth is shown but not held to the limit, when it is not.
  growthUnchecked?: string;
}

const SEARCHES = ['б', 'ба', 'бат', 'батд', 'нар', 'д', 'до', 'дор', 'ган', 'сан', 'ц', 'цэг', 'ту'];

const figures: Figure[] = [
  {
    name: 'rankPlayers, filter change (sort)',
    sizes: ['5000 players', '20000 players'],
    run: (big) => {
      const list = asReceived(players(big ? 20_000 : 5_000));
      const twin = list.slice();
      let i = 0;
      // Alternating two list objects forces a fresh sort on every call.
      return () => rankPlayers(i++ % 2 ? list : twin, { gender: 'male' });
    },
    growthUnchecked:
      'a comparison sort with locale collation: the runs of equal points that it orders by name are a few hundred long, where n log n alone is 5.1x for 4x; shown for the record, the per-keystroke figure is the target',
  },
  {
    name: 'rankPlayers, search keystroke',
    sizes: ['5000 players', '20000 players'],
    run: (big) => {
      const list = asReceived(players(big ? 20_000 : 5_000));
      let i = 0;
      return () => rankPlayers(list, { gender: 'male', search: SEARCHES[i++ % SEARCHES.length] });
    },
    bigTargetMs: 4,
  },
  {
    name: 'computeDrawTable, 7 matches per entrant',
    sizes: ['8 entrants', '32 entrants'],
    run: (big) => {
      const matches = asReceived(circleTable(big ? 32 : 8, 7));
      return () => computeDrawTable(matches);
    },
  },
  {
    name: 'computeDrawTable, all-tied round robin',
    sizes: ['8 entrants', '32 entrants'],
    run: (big) => {
      const matches = asReceived(allTiedTable(big ? 32 : 8));
      return () => computeDrawTable(matches);
    },
    bigTargetMs: 20,
    growthUnchecked: 'a full round robin has 16x the matches of one a quarter its size',
  },
  {
    name: 'drawLayout, knockout with seed badges',
    sizes: ['32 draw', '128 draw'],
    run: (big) => {
      const matches = asReceived(knockout(big ? 128 : 32, 2));
      return () => drawLayout(matches);
    },
  },
  {
    name: 'drawLayout, groups + knockout with group badges',
    sizes: ['32 draw', '128 draw'],
    run: (big) => {
      const matches = asReceived(groupsAndKnockout(big ? 128 : 32));
      return () => drawLayout(matches);
    },
  },
  {
    name: 'scheduleByDay + matchRoundLabel per match',
    sizes: ['125 matches', '500 matches'],
    run: (big) => {
      const matches = asReceived(schedule(big ? 500 : 125));
      return () => scheduleWithLabels(matches);
    },
    bigTargetMs: 5,
  },
  {
    name: 'planReminders',
    sizes: ['10 tournaments', '40 tournaments'],
    run: (big) => {
      const { now, ...records } = reminderInput(big ? 40 : 10);
      const input = { ...asReceived(records), now };
      return () => planReminders(input);
    },
  },
];

function fmt(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

function main(): number {
  const misses: string[] = [];
  for (const f of figures) {
    const { small, big, growth } = timePair(f.run(false), f.run(true));
    const notes: string[] = [];
    if (!f.growthUnchecked && growth > MAX_GROWTH) {
      notes.push(`growth ${growth.toFixed(2)}x > ${MAX_GROWTH}x`);
    }
    if (f.bigTargetMs !== undefined && big > f.bigTargetMs) {
      notes.push(`${f.sizes[1]} ${fmt(big)} > ${f.bigTargetMs} ms`);
    }
    const target =
      (f.bigTargetMs !== undefined ? `, target ${f.sizes[1]} < ${f.bigTargetMs} ms` : '') +
      (f.growthUnchecked ? ` (growth not held to ${MAX_GROWTH}x: ${f.growthUnchecked})` : '');
    const verdict = notes.length ? `MISS (${notes.join('; ')})` : 'ok';
    process.stdout.write(
      `${f.name}: ${f.sizes[0]} ${fmt(small)}, ${f.sizes[1]} ${fmt(big)}, growth ${growth.toFixed(2)}x${target} — ${verdict}\n`,
    );
    for (const n of notes) misses.push(`${f.name}: ${n}`);
  }
  if (misses.length) {
    process.stderr.write(`\n${misses.length} target(s) missed:\n${misses.map((m) => `  - ${m}`).join('\n')}\n`);
    return 1;
  }
  process.stdout.write('\nall rule targets met\n');
  return 0;
}

process.exitCode = main();
