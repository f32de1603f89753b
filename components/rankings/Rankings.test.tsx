/*
 * Checks the rankings at three levels: the pure function that turns players and filters into a
 * podium and rows, the whole screen against a fake API, and single rows and podium columns with
 * incomplete data. Most screen tests render through one helper, wait for the player count to
 * appear, then act and compare labels. Many expected numbers follow from the fixtures, where
 * points fall as the number in the id rises and the podium takes the first three players out of
 * the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList, StyleSheet } from 'react-native';

import { answering, listDrawn, listLengths, lengthsThroughRefresh, renderScreen } from '@/components/testing/renderScreen';
import { ApiError, type MembershipInfo, type Player, type RankedPlayer } from '@/shared';

import { initialFilters, rankingView } from './rankingView';
import { Podium } from './Podium';
import { RankingRow } from './RankingRow';
import { Rankings } from './Rankings';

// Navigation is replaced by bare mocks, so a press can be checked by the route it pushes and
// nothing really navigates.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() } }));
// Jest lifts these mock calls above the imports, so the factory has to fetch its helper with
// requireActual instead of using an imported name.
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());
// Each render of the rankings screen put on screen, counted through a hook it calls once.
const mockDrawn = { screen: 0 };
// Everything but one hook stays real. The factory may touch `mockDrawn` only because its name
// begins with "mock", which Jest's hoisting demands of outside variables.
jest.mock('@/components/screen', () => {
  const actual = jest.requireActual('@/components/screen');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // The effect has no dependency list, so it runs after each committed render of the component
    // calling the hook. Renders that React throws away are not counted.
    useTabScroll: (...args: unknown[]) => {
      useEffect(() => void mockDrawn.screen++);
      return actual.useTabScroll(...args);
    },
  };
});

const push = router.push as jest.Mock;

/**
 * Builds a male 3.5 player with zero points unless overridden. The cast covers the Player fields
 * left out here.
 */
const P = (id: string, over: Partial<Player> = {}): Player =>
  ({ id, name: `Тоглогч ${id}`, gender: 'male', level: '3.5', points: 0, ...over }) as Player;

// Ten men at 3.5 with points 1000, 900, … so positions follow the numbers; one woman.
const MEN = Array.from({ length: 10 }, (_, i) => P(`m${i + 1}`, { points: 1000 - i * 100, clubName: i === 6 ? 'Нарны клуб' : null }));
const WOMAN = P('w1', { gender: 'female', level: '2.5', points: 300 });

/**
 * Renders the screen with given answers; an Error can stand in for either one. The default viewer
 * is m6, sixth among the ten men and so third in the list below the podium. The `list` mock is
 * returned along with the render helpers.
 */
function show(
  players: Player[] | Error,
  viewer: Partial<Player> | null = { id: 'm6', gender: 'male', level: '3.5' },
  membership: MembershipInfo | Error = { isMember: false },
) {
  const list = answering(players);
  const utils = renderScreen(<Rankings />, {
    api: { players: { list }, membership: { get: answering(membership) } },
    player: viewer,
  });
  return { ...utils, list };
}

/**
 * The pattern wants digits, a dot and a space, so it keeps row labels such as "4. Тоглогч m4, 700
 * оноо" and drops podium columns ("1-р байр …") and level chips ("3.5").
 */
const rowLabels = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string | undefined)
    .filter((l): l is string => typeof l === 'string' && /^\d+\. /.test(l));

// A level chip, not a row whose level pill reads the same.
const chip = (label: string) =>
  screen.getAllByRole('button', { name: label }).find((b) => b.props.accessibilityLabel === undefined)!;

// Clears recorded calls such as those of `push`. The draw counter is not a mock and keeps growing
// from test to test, so its reader has to compare two values.
beforeEach(() => jest.clearAllMocks());

describe('ranking view', () => {
  it.each([
    [{ gender: 'female', level: '2.5' }, { gender: 'female', level: '2.5' }],
    [{ gender: 'male' }, { gender: 'male', level: null }],
    [{ gender: null, level: '4.5' }, { gender: 'male', level: '4.5' }],
    [null, { gender: 'male', level: null }],
  ])('opens on the viewer %p', (viewer, expected) => {
    // A missing gender falls back to male and a missing level to null, each on its own: a viewer
    // with only a level of 4.5 keeps that level.
    expect(initialFilters(viewer as Player | null)).toEqual({ ...expected, search: '' });
  });

  it('stands three on the podium, lists from 4 and finds the viewer below it', () => {
    const v = rankingView(MEN, { gender: 'male', level: '3.5', search: '' }, 'm6');
    expect(v.podium).toBe(true);
    expect(v.rows[0].position).toBe(4);
    expect(v.mine?.position).toBe(6);
    // The list starts at position 4, so position 6 sits at index 6 - 4 = 2. Scrolling uses this
    // index, not the position.
    expect(v.myIndex).toBe(2);
  });

  it.each([
    ['exactly three', MEN.slice(0, 3), '', true, 0],
    ['two', MEN.slice(0, 2), '', false, 2],
    ['a blank search', MEN, '   ', false, 10],
  ])('%s', (_, players, search, podium, rows) => {
    // Exactly three players all stand on the podium and leave no rows, while two are too few for
    // one and are both listed. A search of spaces keeps all ten players as rows but does without
    // the podium.
    const v = rankingView(players, { gender: 'male', level: null, search }, null);
    expect([v.podium, v.rows.length]).toEqual([podium, rows]);
  });

  it('keeps positions through a search and matches typed text literally', () => {
    // The seventh man is found through his club, "Нарны клуб", despite the lower-case search. He
    // keeps position 7 instead of becoming first among the matches, and m6, who doesn't match, is
    // no longer reported as the viewer's row.
    const v = rankingView(MEN, { gender: 'all', level: null, search: 'нарны' }, 'm6');
    expect(v.rows.map((p) => p.position)).toEqual([7]);
    expect(v.mine).toBeNull();
    // Characters that mean something to a pattern are only text here.
    expect(rankingView(MEN, { gender: 'all', level: null, search: '.*' }, null).rows).toEqual([]);
    // As a regular expression, a lone "(" would be a syntax error and throw.
    expect(() => rankingView(MEN, { gender: 'all', level: null, search: '(' }, null)).not.toThrow();
  });
});

describe('Rankings', () => {
  it('opens on the viewer’s list with podium, count, the rows below it and the viewer marked', async () => {
    // Eleven players go in, but the viewer is a man at 3.5, so the woman is filtered out and the
    // count reads 10. The loading state is checked before anything is awaited, while the answer is
    // still pending.
    show([...MEN, WOMAN]);
    expect(screen.getByTestId('rankings-loading')).toBeTruthy();
    await screen.findByText('10 тоглогч');
    expect(screen.getByRole('button', { name: '1-р байр Тоглогч m1' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Эрэгтэй' }).props.accessibilityState.selected).toBe(true);
    expect(rowLabels()[0]).toBe('4. Тоглогч m4, 700 оноо');
    expect(screen.getByText(' · Та')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '6. Тоглогч m6, 500 оноо' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/player/[id]', params: { id: 'm6' } }));
    await listDrawn();
  });

  it('the viewer’s row wears the member badge by their membership record, the other rows by their expiry', async () => {
    // Sets the two sources of the badge apart. The viewer m6 has no expiry but a record that says
    // member, m5 has only a far-off expiry, and m4 has neither and must stay without a badge.
    const players = MEN.map((p) => (p.id === 'm5' ? { ...p, membershipExpiresAt: '2099-01-01T00:00:00Z' } : p));
    const { settled } = show(players, { id: 'm6', gender: 'male', level: '3.5', membershipExpiresAt: null }, { isMember: true });
    await screen.findByText('10 тоглогч');
    // Membership comes by its own request, so the player count being on screen doesn't mean that
    // the record has arrived.
    await settled();
    const badged = (name: string) => within(screen.getByRole('button', { name })).queryByLabelText('Холбооны гишүүн') !== null;
    expect(badged('6. Тоглогч m6, 500 оноо')).toBe(true);
    expect(badged('5. Тоглогч m5, 600 оноо')).toBe(true);
    expect(badged('4. Тоглогч m4, 700 оноо')).toBe(false);
    await listDrawn();
  });

  it('a female viewer opens on her list and level', async () => {
    show([...MEN, WOMAN], { id: 'w1', gender: 'female', level: '2.5' });
    await screen.findByText('1 тоглогч');
    expect(screen.getByRole('tab', { name: 'Эмэгтэй' }).props.accessibilityState.selected).toBe(true);
    expect(chip('2.5').props.accessibilityState.selected).toBe(true);
    // The viewer in the list but not below a podium still gets the pill.
    expect(screen.getByRole('button', { name: 'Таны байр 1' })).toBeTruthy();
    await listDrawn();
  });

  it('a re-press of the chosen level clears it, as "Бүх түвшин" does', async () => {
    // The extra player at 4.5 makes the cleared filter visible: the viewer's opening level shows
    // ten men, all levels show eleven. The chip pressed is the one already chosen on opening.
    show([...MEN, P('x', { level: '4.5', points: 10 })]);
    await screen.findByText('10 тоглогч');
    fireEvent.press(chip('3.5'));
    await screen.findByText('11 тоглогч');
    expect(screen.getByRole('button', { name: 'Бүх түвшин' }).props.accessibilityState.selected).toBe(true);
    await listDrawn();
  });

  it('with exactly three players shows the podium and nothing below it', async () => {
    show(MEN.slice(0, 3), null);
    await screen.findByText('3 тоглогч');
    expect(screen.getByTestId('podium')).toBeTruthy();
    // The list below the podium has no rows here, yet the message for no players found must not
    // appear.
    expect(screen.queryByText('Тоглогч олдсонгүй')).toBeNull();
    await listDrawn();
  });

  it('a search without a match offers to clear every filter', async () => {
    show([...MEN, WOMAN]);
    await screen.findByText('10 тоглогч');
    fireEvent.changeText(screen.getByPlaceholderText('Тоглогч, клуб хайх'), 'zzz');
    expect(await screen.findByText('Тоглогч олдсонгүй')).toBeTruthy();
    expect(screen.queryByTestId('podium')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Таны байр/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Шүүлтүүр арилгах' }));
    // Eleven, not ten: clearing goes to all genders and all levels rather than back to the filters
    // the viewer opened with, so the woman is counted too.
    await screen.findByText('11 тоглогч');
    expect(screen.getByRole('tab', { name: 'Бүгд' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByPlaceholderText('Тоглогч, клуб хайх').props.value).toBe('');
    await listDrawn();
  });

  it('a failed load offers a retry that loads again', async () => {
    const players: (Player[] | Error)[] = [new ApiError('Сүлжээ', 0), MEN];
    // Takes the answers in order: the first call throws the network error, the second returns the
    // men. Exactly two calls then show that the retry button caused one more request.
    const list = jest.fn(async () => {
      const next = players.shift() as Player[] | Error;
      if (next instanceof Error) throw next;
      return next;
    });
    renderScreen(<Rankings />, { api: { players: { list }, membership: { get: answering({ isMember: false }) } } });
    fireEvent.press(await screen.findByRole('button', { name: 'Дахин оролдох' }));
    await screen.findByText('10 тоглогч');
    expect(list).toHaveBeenCalledTimes(2);
    await listDrawn();
  });

  it('the pill scrolls to the viewer’s row, falling back to an offset below the header when rows are unmeasured', async () => {
    show(MEN);
    await screen.findByText('10 тоглогч');
    await listDrawn();
    const list = screen.UNSAFE_getByType(FlatList);
    const instance = list.instance as { scrollToIndex: jest.Mock; scrollToOffset: jest.Mock };
    // The scroll methods are replaced on the live instance so that the requests can be read, as
    // nothing really scrolls here.
    instance.scrollToIndex = jest.fn();
    instance.scrollToOffset = jest.fn();
    fireEvent.press(screen.getByRole('button', { name: 'Таны байр 6' }));
    expect(instance.scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0.5 });

    // Rows not measured yet: the list reports the failure, the screen estimates past the header.
    jest.useFakeTimers();
    // The finally block restores real timers even when an expectation fails, so fake ones don't
    // leak into later tests.
    try {
      fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 390 } } });
      fireEvent(screen.getByTestId('rankings-header'), 'layout', { nativeEvent: { layout: { height: 500, width: 390 } } });
      // Reports the failure by hand, with an average row of 60. Row 2 has its middle at 2.5 × 60 =
      // 150 past the header, so the expected offset is 12 + 500 + 150 - 400 = 262.
      act(() => list.props.onScrollToIndexFailed({ index: 2, averageItemLength: 60, highestMeasuredFrameIndex: 0 }));
      // top padding 12 + header 500 + two rows and a half, less half the view.
      expect(instance.scrollToOffset).toHaveBeenCalledWith({ offset: 12 + 500 + 150 - 400, animated: true });
      // Once the estimated jump is made, the exact scroll is tried again after a delay, which
      // makes the second call to scrollToIndex.
      act(() => jest.advanceTimersByTime(400));
      expect(instance.scrollToIndex).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('from far away the pill jumps near the row, then glides to it; rows are laid out past the header', async () => {
    // Points differ by one, so n350 is at position 351 and, with three on the podium, at list
    // index 347.
    const many = Array.from({ length: 400 }, (_, i) => P(`n${i}`, { points: 5000 - i }));
    show(many, { id: 'n350', gender: 'male', level: '3.5' });
    await screen.findByText('400 тоглогч');
    const list = screen.UNSAFE_getByType(FlatList);
    const instance = list.instance as { scrollToIndex: jest.Mock; scrollToOffset: jest.Mock };
    instance.scrollToIndex = jest.fn();
    instance.scrollToOffset = jest.fn();
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800, width: 390 } } });
    fireEvent(screen.getByTestId('rankings-header'), 'layout', { nativeEvent: { layout: { height: 500, width: 390 } } });
    const row = list.props.getItemLayout(null, 10);
    // Row offsets must include the top padding and the measured header; otherwise each computed
    // row would lie 512 too high.
    expect(row.offset).toBe(12 + 500 + 10 * row.length);
    fireEvent.press(screen.getByRole('button', { name: 'Таны байр 351' }));
    const [{ offset, animated }] = instance.scrollToOffset.mock.calls[0];
    // The middle of row 347 lies 347.5 row heights past the header, and half the 800 view is taken
    // off to centre it. The unanimated jump stops two views, 1600, short of that, and the animated
    // scroll covers the rest.
    const target = 12 + 500 + row.length * 347.5 - 400;
    expect([animated, offset]).toEqual([false, target - 2 * 800]);
    expect(instance.scrollToIndex).toHaveBeenCalledWith({ index: 347, animated: true, viewPosition: 0.5 });
    await listDrawn();
  });

  // 400 men, points falling with the number: n0 first, the viewer n350 at list index 347.
  const MANY = Array.from({ length: 400 }, (_, i) => P(`n${i}`, { points: 5000 - i }));
  // `as const` keeps the gender and level as literal types; widened to string they might not fit
  // Player.
  const FAR = { id: 'n350', gender: 'male', level: '3.5' } as const;

  it('a refresh replaces the rows in place: no frame of the list holds fewer rows', async () => {
    // The mock reads this variable on each call, so assigning a new value later changes what the
    // refresh receives.
    let answer = MANY;
    const utils = renderScreen(<Rankings />, { api: { players: { list: jest.fn(async () => answer) } }, player: FAR });
    await screen.findByText('400 тоглогч');
    await listDrawn();
    const list = screen.UNSAFE_getByType(FlatList);
    // The podium holds three of the 400, so the list has 397.
    expect(list.props.data).toHaveLength(397);
    // Only n5 gets a new name, and it stands below the podium, so the new text shows up in a list
    // row and marks the refreshed data.
    answer = MANY.map((p) => (p.id === 'n5' ? { ...p, name: 'Шинэ нэр' } : p));
    const lengths = await lengthsThroughRefresh(list, utils.settled, 'Шинэ нэр');
    // Some lengths must have been recorded; the minimum of none is Infinity, which would say
    // nothing about the rows.
    expect(lengths.length).toBeGreaterThan(0);
    expect(Math.min(...lengths)).toBe(397);
  });

  it('a key that finds the same players leaves the list whole: no render of it holds fewer rows', async () => {
    show(MANY, FAR);
    await screen.findByText('400 тоглогч');
    const field = screen.getByPlaceholderText('Тоглогч, клуб хайх');
    // Every name holds "тоглогч": the first letter hides the podium, the next ones find the same players.
    fireEvent.changeText(field, 'т');
    const list = screen.UNSAFE_getByType(FlatList);
    await waitFor(() => expect(list.props.data).toHaveLength(400));
    await listDrawn();
    // Recording starts only after the first letter has been drawn, since that key rightly changes
    // the list from 397 rows to 400.
    const { lengths, stop } = listLengths();
    try {
      for (const text of ['то', 'тог', 'тогл']) {
        fireEvent.changeText(field, text);
        await listDrawn();
      }
    } finally {
      stop();
    }
    // The extra 400 covers the case of no recorded render: a list that was not drawn again also
    // passes, while a single shorter one brings the minimum down.
    expect(Math.min(400, ...lengths)).toBe(400);
    expect(list.props.data).toHaveLength(400);
  });

  it('the pill pressed while the list holds only its first rows asks for no row it lacks and reaches the viewer', async () => {
    show(MANY, FAR);
    await screen.findByText('400 тоглогч');
    await listDrawn();
    const list = screen.UNSAFE_getByType(FlatList);
    const instance = list.instance as FlatList & { scrollToIndex: jest.Mock; scrollToOffset: jest.Mock };
    const asked: { index: number; held: number }[] = [];
    // Notes how many rows the list held at the moment of each request, as the count will have
    // grown by the time of the checks.
    instance.scrollToIndex = jest.fn(({ index }: { index: number }) => asked.push({ index, held: instance.props.data?.length ?? 0 }));
    instance.scrollToOffset = jest.fn();
    const field = screen.getByPlaceholderText('Тоглогч, клуб хайх');
    // A search that finds others, not the viewer; cleared, the whole list steps in again.
    fireEvent.changeText(field, 'n1');
    // "n1" matches n1, n10 to n19 and n100 to n199: 1 + 10 + 100 = 111. The viewer n350 is not
    // among them, so the pill goes.
    await screen.findByText('111 тоглогч');
    await listDrawn();
    expect(screen.queryByRole('button', { name: /^Таны байр/ })).toBeNull();
    // Fake timers hold the list at its first step, which real time would run past before the pill
    // could be pressed.
    jest.useFakeTimers();
    try {
      fireEvent.changeText(field, '');
      // The frame that shows the cleared field, then the list's first rows.
      act(() => jest.advanceTimersByTime(16));
      expect(list.props.data).toHaveLength(20);
      // The viewer's row has index 347 but the list holds 20 rows, so the scroll has to wait until
      // the remaining rows are in.
      fireEvent.press(screen.getByRole('button', { name: 'Таны байр 351' }));
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    await listDrawn();
    // An index equal to or above the number of rows held would point past the end of the list. The
    // next check then wants exactly one request, for the viewer's row.
    expect(asked.filter((a) => a.index >= a.held)).toEqual([]);
    expect(asked.map((a) => a.index)).toEqual([347]);
  });

  it('a search key draws the screen no more often than its own changes ask', async () => {
    show(MANY, FAR);
    await screen.findByText('400 тоглогч');
    await listDrawn();
    const field = screen.getByPlaceholderText('Тоглогч, клуб хайх');
    // [key, the header's height once it has been laid out again when the key changes it, most draws]:
    // the rows once, once more when they step in, and the header's new height once.
    const keys = [
      ['n', 400, 3], // the podium goes
      ['n3', null, 2],
      ['n3z', 380, 2], // no match: the count goes
      ['n3', 400, 2],
      ['n35', null, 1],
    ] as const;
    const over: string[] = [];
    for (const [text, height, most] of keys) {
      const before = mockDrawn.screen;
      fireEvent.changeText(field, text);
      await listDrawn();
      // No real layout happens under test, so the header's new height is sent by hand, and only
      // for keys marked as changing it. The second wait lets the resulting draw be counted.
      if (height !== null) fireEvent(screen.getByTestId('rankings-header'), 'layout', { nativeEvent: { layout: { height, width: 390 } } });
      await listDrawn();
      const drawn = mockDrawn.screen - before;
      // Collects each key that goes over its limit instead of stopping at the first, so one
      // failure lists them all.
      if (drawn > most) over.push(`"${text}" drawn ${drawn} times, at most ${most}`);
    }
    expect(over).toEqual([]);
  });

  it('players without ids or figures never print "undefined" and are not pressable', async () => {
    // One entry has neither id nor points, and `c` has zero points, which must still print as 0.
    show([P('a', { points: 50 }), { name: 'Нэргүй', gender: 'male', level: '3.5' } as Player, P('b', { points: 10 }), P('c')], null);
    await screen.findByText('4 тоглогч');
    expect(screen.queryAllByText(/undefined|NaN/)).toEqual([]);
    expect(rowLabels().join('|')).not.toMatch(/undefined|NaN/);
    const row = screen.getByRole('button', { name: '4. Тоглогч c, 0 оноо' });
    expect(row).toBeTruthy();
    // Found by label, since an entry without an id has no button role. The pattern accepts a list
    // row as well as a podium column, so it doesn't matter where the entry lands.
    const nameless = screen.getByLabelText(/^(\d+\. |\d+-р байр )Нэргүй/);
    expect(nameless.props.accessibilityRole).toBeUndefined();
    fireEvent.press(nameless);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
    await listDrawn();
  });
});

describe('rows and podium columns as the server sends them', () => {
  // `id` comes after the spread so that it replaces the "x" from P, even when it is undefined.
  const ranked = (id: string | undefined, position: number, name = `Тоглогч ${position}`) =>
    ({ ...P('x', { name, points: 100 }), id, position }) as RankedPlayer;

  it.each([[undefined], [''], ['   ']])('an entry with the id %p is neither a button nor tappable', (id) => {
    renderScreen(
      <>
        <RankingRow p={ranked(id, 4)} />
        <Podium top={[ranked(id, 1), ranked('b', 2), ranked('c', 3)]} />
      </>,
    );
    const row = screen.getByLabelText('4. Тоглогч 4, 100 оноо');
    const column = screen.getByLabelText('1-р байр Тоглогч 1');
    // A press is sent to each node regardless of its role, to show that no handler leads to a
    // route.
    for (const node of [row, column]) {
      expect(node.props.accessibilityRole).toBeUndefined();
      fireEvent.press(node);
    }
    expect(push).not.toHaveBeenCalled();
    // A neighbour with a usable id stays a button, so the missing role belongs to the entry and
    // not to the whole podium.
    expect(screen.getByLabelText('2-р байр Тоглогч 2').props.accessibilityRole).toBe('button');
  });

  it.each([[false], [true]])('a long name shortens in its row (compact %p) and the viewer keeps " · Та"', (compact) => {
    const long = 'Ш'.repeat(100);
    renderScreen(<RankingRow p={ranked('m1', 4, long)} me compact={compact} />);
    const name = screen.getByText(long);
    expect(name.props.numberOfLines).toBe(1);
    // The name may shrink and the viewer's mark may not, so a 100-letter name gives way and the
    // mark stays whole. Styles are flattened first because they may be nested arrays.
    expect(StyleSheet.flatten(name.props.style).flexShrink).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('· Та').props.style).flexShrink).toBe(0);
  });
});
