// Render counts of the draw views: a refresh that changes one match of a 128 draw
// must redraw a few rows, not the whole bracket or schedule. Run by e2e/bench/tournaments.mjs.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawView, ScheduleView } from '@/components/draws';
import type { Match } from '@/shared';
import { ThemeProvider } from '@/ui/theme';

/**
 * Running count of Text renders. The mock of '@/ui' below raises it, and the test sets it to zero
 * before the first render and again before the refresh.
 */
let texts = 0;
// Replaces Text for modules that import it from '@/ui'. Text used inside '@/ui' itself keeps the
// real component and is not counted.
jest.mock('@/ui', () => {
  const actual = jest.requireActual('@/ui');
  const Counted = (props: object) => {
    texts += 1;
    return actual.Text(props);
  };
  return { ...actual, Text: Counted };
});
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Builds group matches, then a knockout. For size 128: 32 groups of 4 give 192 finished matches,
 * 64 slots give 32+16+8+4+2+1 = 63 pending ones, 255 in total.
 */
function draw(size: number): Match[] {
  const name = (i: number) => ({ id: `p${i}`, name: `Тоглогч ${i}` });
  const out: Match[] = [];
  let n = 0;
  // Numbers matches from m1 and derives day, time and court from that number. `base` is spread
  // last, so its fields win over the defaults.
  const m = (base: Partial<Match>, a?: { id: string; name: string }, b?: { id: string; name: string }, done = false): Match => {
    n += 1;
    return {
      id: `m${n}`,
      stage: 'group',
      round: 1,
      matchNumber: 0,
      status: done ? 'done' : 'pending',
      winnerSlot: done ? 1 : null,
      scores: done ? [{ p1: 6, p2: n % 5 }, { p1: 6, p2: 2 }] : [],
      startTime: new Date(Date.UTC(2026, 5, 1 + Math.floor(n / 40), 1, (n % 40) * 15)).toISOString(),
      court: `Талбай ${(n % 8) + 1}`,
      ...(a ? { player1Id: a.id, player1Name: a.name } : {}),
      ...(b ? { player2Id: b.id, player2Name: b.name } : {}),
      ...base,
    } as Match;
  };
  const groups = Array.from({ length: size / 4 }, (_, g) => [0, 1, 2, 3].map((k) => name(4 * g + k)));
  const RR = [[[0, 3], [1, 2]], [[0, 2], [3, 1]], [[0, 1], [2, 3]]];
  groups.forEach((g, gi) =>
    RR.forEach((pairs, ri) => pairs.forEach(([x, y], mi) => out.push(m({ stage: 'group', round: ri + 1, matchNumber: mi, groupIndex: gi }, g[x], g[y], true)))),
  );
  // A group's first and second player go into opposite halves: with groups 0 and 1, p0 meets p5 in
  // the first half and p4 meets p1 in the second.
  let slots: ({ id: string; name: string } | undefined)[] = [];
  for (let i = 0; i < groups.length; i += 2) slots.push(groups[i][0], groups[i + 1][1]);
  for (let i = 0; i < groups.length; i += 2) slots.push(groups[i + 1][0], groups[i][1]);
  let round = 1;
  while (slots.length >= 2) {
    const next: typeof slots = [];
    for (let i = 0; i < slots.length / 2; i++) {
      out.push(m({ stage: 'knockout', round, matchNumber: i }, slots[2 * i], slots[2 * i + 1]));
      // Winners are unknown, so matches after the first knockout round carry no player fields.
      next.push(undefined);
    }
    slots = next;
    round += 1;
  }
  return out;
}

/**
 * The initial metrics let SafeAreaProvider render its children at once, without waiting for a
 * native measurement.
 */
function Wrap({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ThemeProvider>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

const figures: Record<string, number> = {};

describe.each([
  ['draw', (ms: Match[]) => <DrawView matches={ms} myId="p5" />],
  ['schedule', (ms: Match[]) => <ScheduleView matches={ms} />],
] as const)('%s view of a 128 draw', (view, make) => {
  it('redraws only the changed match on a refresh', async () => {
    const before = draw(128);
    let commits = 0;
    const tree = (ms: Match[]) => (
      <Wrap>
        <Profiler id={view} onRender={() => (commits += 1)}>
          {make(ms)}
        </Profiler>
      </Wrap>
    );
    texts = 0;
    const screen = render(tree(before));
    // A large draw comes a few cards a frame: wait until a while passes with nothing new.
    for (let seen = -1; seen !== texts; ) {
      // Stores the count, then waits 50 ms. A pause longer than that between two batches would end
      // the loop early and make `full` too small.
      seen = texts;
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    const full = texts;
    // The refresh: a new list where one first-round knockout match got its result;
    // every other match is the same object (the query cache shares unchanged parts).
    const at = before.findIndex((x) => x.stage === 'knockout' && !!x.player1Name);
    // Copies the list but replaces one object, here index 192 (m193, p0 against p5), which is also
    // the match of the draw view's `myId`.
    const after = before.slice();
    after[at] = { ...before[at], status: 'done', winnerSlot: 1, scores: [{ p1: 6, p2: 3 }, { p1: 6, p2: 4 }] };
    texts = 0;
    commits = 0;
    act(() => screen.rerender(tree(after)));
    figures[`${view}.full`] = full;
    figures[`${view}.refresh`] = texts;
    // Proves the refresh committed; without it a refresh count of 0 could mean that nothing ran.
    // The counts themselves are recorded, not judged.
    expect(commits).toBeGreaterThan(0);
  });
});

afterAll(() => {
  if (process.env.RENDER_COUNTS_FILE) writeFileSync(process.env.RENDER_COUNTS_FILE, JSON.stringify(figures));
});
