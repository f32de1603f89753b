/*
 * Covers the tournament list at three levels: the filter functions called directly on a fixed
 * list, single cards and tiles rendered from partial records, and the whole tab rendered against a
 * fake list call. The tab mounts its cards in steps, so its tests wait with `listDrawn` before
 * they count rows or finish. The router mock is shared by all the groups and keeps its calls from
 * one test to the next unless a test clears it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FlatList } from 'react-native';

import { listDrawn, listLengths, lengthsThroughRefresh, renderScreen } from '@/components/testing/renderScreen';
import { ApiError, type Tournament } from '@/shared';

import { filterCounts, sortedTournaments, tournamentsShown } from './filters';
import { TournamentCard, TournamentTile } from './TournamentCard';
import { TournamentsTab } from './TournamentsTab';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() } }));

// A server date n local days from today: its UTC calendar day is the local day plus n, as the
// deadline counts it, at any hour of the day.
const inDays = (n: number) => {
  // Date.UTC carries a day past the end of the month, so 30 January plus 2 becomes 1 February, and
  // a negative n works the same way backwards. The time is set to noon UTC.
  const now = new Date();
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() + n, 12)).toISOString();
};

/**
 * The id defaults to the name, then to "x"; fields in `p` are spread last and win. The cast lets a
 * test leave out required fields.
 */
const t = (p: Partial<Tournament>): Tournament => ({ id: p.name ?? 'x', name: 'Нэр', status: 'upcoming', ...p }) as Tournament;

/**
 * Holds every status the filters know plus an unknown one, "archived", in an order that differs
 * from the sorted one, so the expected ids also test the sorting.
 */
const LIST: Tournament[] = [
  t({ id: 'd1', name: 'Өвлийн аварга', status: 'done', startDate: '2026-01-10', court: 'Спорт ордон' }),
  t({ id: 'l1', name: 'Зуны LIVE', status: 'started', startDate: '2026-06-01' }),
  t({ id: 'l2', name: 'Хожуу LIVE', status: 'started', startDate: '2026-06-05' }),
  t({ id: 'u1', name: 'Хаврын нээлттэй', status: 'upcoming', startDate: '2026-04-01', court: 'Теннисний төв' }),
  t({ id: 'c1', name: 'Намрын цом', status: 'closed', startDate: '2026-03-01' }),
  t({ id: 'p1', name: 'Хүлээгдэж буй', status: 'pending_approval', startDate: '2026-05-01' }),
  t({ id: 'x1', name: 'Сонин', status: 'archived' as never }),
];

describe('tournament filters', () => {
  const sorted = sortedTournaments(LIST);

  it('counts soon and live over the whole list', () => {
    // Soon is u1, c1 and p1, live is l1 and l2; the finished d1 and the unknown x1 count in
    // neither.
    expect(filterCounts(sorted)).toEqual({ soon: 3, live: 2 });
  });

  // The id order is part of the check: l2 starts later than l1 but comes first, and c1 follows p1
  // despite its earlier date. "  тЕннис " finds u1 through its venue after trimming and
  // lower-casing, a blank search filters nothing, and "цом" matches c1 by name but is refused by
  // the "done" filter.
  it.each([
    ['all', '', ['l2', 'l1', 'u1', 'p1', 'c1', 'd1', 'x1']],
    ['soon', '', ['u1', 'p1', 'c1']],
    ['live', '', ['l2', 'l1']],
    ['done', '', ['d1']],
    ['all', '  тЕннис ', ['u1']],
    ['all', 'ордон', ['d1']],
    ['all', '   ', ['l2', 'l1', 'u1', 'p1', 'c1', 'd1', 'x1']],
    ['done', 'цом', []],
  ] as const)('%s with %p', (filter, search, ids) => {
    expect(tournamentsShown(sorted, filter, search).map((x) => x.id)).toEqual(ids);
  });

  // The null is dropped and the nameless record stays: "а" is not found in its empty text, while
  // an empty search keeps it, hence one entry.
  it('searches a summary without a name or venue as empty text and drops entries that are not records', () => {
    const odd = sortedTournaments([null, { id: 'n', status: 'upcoming' }] as never);
    expect(tournamentsShown(odd, 'all', 'а')).toEqual([]);
    expect(tournamentsShown(odd, 'all', '')).toHaveLength(1);
  });
});

describe('TournamentCard and TournamentTile', () => {
  // The id holds a space to show that it reaches the router as it is, without encoding.
  it('opens the tournament with its id only', async () => {
    renderScreen(<TournamentCard t={t({ id: 't 1', name: 'Нээлттэй' })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Нээлттэй' }));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith({ pathname: '/tournament/[id]', params: { id: 't 1' } }));
  });

  // Fake timers hold the opening back until all three presses are in, so the last card pressed has
  // to replace the first, and its second press must not open it again.
  it('B, then A within one frame: A alone opens, once', () => {
    jest.useFakeTimers();
    try {
      renderScreen(
        <>
          <TournamentCard t={t({ id: 't-b', name: 'Б тэмцээн' })} />
          <TournamentTile t={t({ id: 't-a', name: 'А тэмцээн' })} />
        </>,
      );
      // The previous test also pushed a route, and the exact comparison of calls below would count
      // it.
      (router.push as jest.Mock).mockClear();
      fireEvent.press(screen.getByRole('button', { name: 'Б тэмцээн' }));
      fireEvent.press(screen.getByRole('button', { name: 'А тэмцээн' }));
      fireEvent.press(screen.getByRole('button', { name: 'А тэмцээн' }));
      act(() => jest.runAllTimers());
      expect((router.push as jest.Mock).mock.calls).toEqual([[{ pathname: '/tournament/[id]', params: { id: 't-a' } }]]);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would wait on timers
      // that never run.
      jest.useRealTimers();
    }
  });

  it.each([
    [-1, 'Бүртгэл хаагдсан'],
    [2, 'Бүртгэл хаагдахад 2 хоног'],
    [10, 'Бүртгэл хаагдахад 10 хоног'],
  ])('shows the deadline pill %p days out', (days, text) => {
    renderScreen(<TournamentCard t={t({ registrationCloseDate: inDays(days) })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A closing date one day ahead would earn an open tournament a deadline pill, so its absence
  // here comes from the "started" status. The pattern matches both the open and the closed
  // wording.
  it('reads LIVE without a deadline pill, and draws the placeholder cover without a photo', () => {
    renderScreen(<TournamentCard t={t({ status: 'started', registrationCloseDate: inDays(1), onlyAllowMembership: true })} />);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByText(/Бүртгэл/)).toBeNull();
    expect(screen.getByText('Гишүүдэд')).toBeTruthy();
    expect(screen.getByTestId('cover-mark')).toBeTruthy();
    expect(screen.queryByTestId('cover-scrim')).toBeNull();
  });

  // A status the lookup does not know is shown as its own raw text.
  it('says the dates are unknown and draws no date tile without dates', () => {
    renderScreen(<TournamentCard t={t({ status: 'whatever' as never })} />);
    expect(screen.getByText('Огноо тодорхойгүй')).toBeTruthy();
    expect(screen.getByText('whatever')).toBeTruthy();
    expect(screen.queryByTestId('date-tile')).toBeNull();
  });

  // A given line takes the place of the venue, null counts as no line, and an end date alone is
  // written as a single day. With nothing to say the text is still drawn, but empty.
  it.each([
    [{ court: 'Төв', startDate: '2026-03-02', endDate: '2026-03-04' }, undefined, '3-р сарын 2–4 · Төв'],
    [{ court: 'Төв' }, undefined, 'Төв'],
    [{ court: 'Төв', endDate: '2026-03-04' }, 'Эр · Ганц', '3-р сарын 4 · Эр · Ганц'],
    [{ court: 'Төв' }, null, 'Төв'],
    [{}, undefined, ''],
  ])('tile line of %j with %p', (fields, line, text) => {
    renderScreen(<TournamentTile t={t(fields)} line={line} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('TournamentsTab', () => {
  const render = (list: jest.Mock) => renderScreen(<TournamentsTab />, { api: { tournaments: { list } as never } });

  // The filter is applied at once, so getBy is enough after pressing a segment, while the cards
  // follow typed text a little later and need findBy. "Зун" matches only l1, which is started, so
  // under the "done" filter nothing is left.
  it('shows the segments with counts and filters, searches and clears', async () => {
    render(jest.fn(async () => LIST));
    expect(await screen.findByText('Зуны LIVE')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Удахгүй/ })).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /Дууссан/ }));
    expect(screen.getByText('Өвлийн аварга')).toBeTruthy();
    expect(screen.queryByText('Зуны LIVE')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Тэмцээн, талбай хайх'), 'Зун');
    expect(await screen.findByText('Олдсонгүй')).toBeTruthy();
    expect(screen.getByText('“Зун” нэртэй тэмцээн байхгүй байна.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Шүүлтүүр арилгах' }));
    // Every filter and the search cleared: a finished one that "Зун" does not find is back too.
    expect(await screen.findByText('Өвлийн аварга')).toBeTruthy();
    expect(screen.getByText('Зуны LIVE')).toBeTruthy();
    expect(screen.getByPlaceholderText('Тэмцээн, талбай хайх').props.value).toBe('');
    await listDrawn();
  });

  // With no search and the "all" filter there is nothing to clear, so the button has no reason to
  // appear.
  it('shows "Энд тэмцээн алга" without an action for an empty list', async () => {
    render(jest.fn(async () => []));
    expect(await screen.findByText('Энд тэмцээн алга')).toBeTruthy();
    expect(screen.getByText('Өөр шүүлтүүр сонгоод үзээрэй.')).toBeTruthy();
    expect(screen.queryByText('Шүүлтүүр арилгах')).toBeNull();
    await listDrawn();
  });

  it('a refresh replaces the cards in place: no frame of the list holds fewer cards', async () => {
    const many = Array.from({ length: 30 }, (_, i) => t({ id: `g${i}`, name: `Тэмцээн ${i}`, startDate: '2026-04-01' }));
    let answer = many;
    // The fake reads `answer` at each call, so changing the variable below changes what the
    // refresh receives.
    const utils = render(jest.fn(async () => answer));
    expect(await screen.findByText('Тэмцээн 0')).toBeTruthy();
    await listDrawn();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toHaveLength(30);
    // The ids stay the same and one name changes; the new name marks the moment the refreshed data
    // is on screen.
    answer = many.map((x) => (x.id === 'g0' ? { ...x, name: 'Шинэ нэр' } : x));
    const lengths = await lengthsThroughRefresh(list, utils.settled, 'Шинэ нэр');
    expect(lengths.length).toBeGreaterThan(0);
    // A list that stepped its cards in again would pass through a shorter length, such as the
    // first six.
    expect(Math.min(...lengths)).toBe(30);
  });

  it('a key that finds the same cards leaves the list whole: no render of it holds fewer cards', async () => {
    const many = Array.from({ length: 30 }, (_, i) => t({ id: `g${i}`, name: `Тэмцээн ${i}`, startDate: '2026-04-01' }));
    render(jest.fn(async () => many));
    expect(await screen.findByText('Тэмцээн 0')).toBeTruthy();
    await listDrawn();
    const list = screen.UNSAFE_getByType(FlatList);
    const field = screen.getByPlaceholderText('Тэмцээн, талбай хайх');
    const { lengths, stop } = listLengths();
    try {
      // Every name holds "тэмцээн", and a blank after it is trimmed away.
      for (const text of ['т', 'тэ', 'тэм', 'тэм ']) {
        fireEvent.changeText(field, text);
        await listDrawn();
      }
    } finally {
      stop();
    }
    // The 30 in front keeps the check meaningful when the list was not rendered at all: Math.min
    // of nothing is Infinity.
    expect(Math.min(30, ...lengths)).toBe(30);
    expect(list.props.data).toHaveLength(30);
  });

  it('retries a failed first load', async () => {
    // Only the first call fails; the one made by the retry button gets the list.
    const list = jest.fn().mockRejectedValueOnce(new ApiError('Серверт алдаа гарлаа', 500)).mockResolvedValue(LIST);
    render(list);
    const retry = await screen.findByRole('button', { name: 'Дахин оролдох' });
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Зуны LIVE')).toBeTruthy();
    await listDrawn();
  });
});
