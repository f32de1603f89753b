/*
 * Checks the profile banner, the history card and the two screens that show them, by rendering
 * each and reading the text a player would see. The screen tests swap the API for mocks that give
 * a value or fail with an error, then look at what appears and how often the API was asked.
 * Navigation is mocked for the whole file, so a press is judged by the call to push. The route id
 * is shared through mockParams, which show sets before it renders PlayerScreen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { answering, renderScreen } from '@/components/testing/renderScreen';
import { ApiError, type HistoryEntry, type MembershipInfo, type Player } from '@/shared';

import { HistoryCard } from './HistoryCard';
import { HistoryScreen } from './HistoryScreen';
import { PlayerHero, heroCaption } from './PlayerHero';
import { PlayerScreen } from './PlayerScreen';
import { groupHistoryByTournament } from '@/shared';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and refuses factories
 * that use other outside variables. Tests change the id on this one object rather than replace it.
 */
const mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
  // Reads mockParams when the hook is called, not when the mock is set up, so an id set just
  // before rendering is the one the screen gets.
  useLocalSearchParams: () => mockParams,
}));
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());

/**
 * The same mock function the components call, since they import router from the mocked module too.
 */
const push = router.push as jest.Mock;
/**
 * Far enough ahead to count as unexpired whenever the tests run.
 */
const FUTURE = '2099-01-01T00:00:00Z';

/**
 * Carries a phone and an e-mail so that a test can prove they stay hidden, and rank 0 so that a
 * falsy rank is covered.
 */
const OTHER: Player = {
  id: 'pl-2',
  name: 'Дорж Сараа',
  gender: 'female',
  birthday: '2000-01-01',
  level: '2.5',
  points: 1250,
  rank: 0,
  clubName: 'Ace',
  phone: '99887766',
  email: 'saraa@example.mn',
} as Player;

/**
 * Tournament fields given by a test override a finished default with id t1, so two entries share a
 * tournament unless one changes the id. Passing null gives an entry with no tournament at all. The
 * last argument replaces whole fields such as event or result.
 */
const entry = (id: string, tournament: Partial<NonNullable<HistoryEntry['tournament']>> | null, over: Partial<HistoryEntry> = {}) =>
  ({
    id,
    tournament: tournament ? { id: 't1', name: 'Хаврын нээлттэй', status: 'done', startDate: '2026-03-04', endDate: '2026-03-05', court: 'Ace', ...tournament } : null,
    event: { type: 'womens_singles', levels: ['2.5'] },
    ...over,
  }) as HistoryEntry;

/**
 * Renders PlayerScreen with one answer for each of its three reads. By default the player loads,
 * the history is empty and the viewer is no member, so a test names only what it changes. An Error
 * in place of a value makes that read fail.
 */
function show(
  id: string | undefined,
  {
    player = OTHER as Player | Error,
    history = [] as HistoryEntry[] | Error,
    membership = { isMember: false } as MembershipInfo | Error,
  } = {},
) {
  // Must come before the render, because the screen takes its id from here. It is set on each
  // call, so an id from an earlier test does not linger; undefined stands for a route without one.
  mockParams.id = id;
  const get = answering(player);
  const historyFn = answering(history);
  const membershipFn = answering(membership);
  const utils = renderScreen(<PlayerScreen />, {
    api: { players: { get, history: historyFn }, membership: { get: membershipFn } },
  });
  // The mocks are handed back so that a test can count calls or queue another answer for a retry.
  return { ...utils, get, history: historyFn, membership: membershipFn };
}

// Clears recorded calls only and keeps implementations, so the router mocks go on working while
// call counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('PlayerHero', () => {
  // The rows cover both parts missing, level alone, club with a level that has no name, and club
  // with a named level.
  it.each([
    [{ clubName: null, level: null }, 'Клубгүй'],
    [{ clubName: null, level: '3.5' }, 'Дунд түвшин'],
    [{ clubName: 'Ace', level: '9.9' }, 'Ace'],
    [{ clubName: 'Ace', level: 'Pro' }, 'Ace · Мэргэжлийн'],
  ])('caption of %p', (p, caption) => {
    expect(heroCaption(p as Player)).toBe(caption);
  });

  it('shows dashes for missing figures, "#0" for rank 0, and is pressable only with a handler', () => {
    const onPress = jest.fn();
    const { rerender } = renderScreen(<PlayerHero player={{ id: 'x', name: 'Бат', rank: 0 } as Player} />);
    expect(screen.getByText('#0')).toBeTruthy();
    // The two dashes are the level and the points. Rank 0 is present, so it must not turn into a
    // third.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<PlayerHero player={{ id: 'x', name: 'Бат' } as Player} member onPress={onPress} />);
    // This player has no rank either, which makes the third dash.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.getByLabelText('Холбооны гишүүн')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Бат, профайл' }));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('HistoryCard', () => {
  // Takes only the first group, so the entries passed in should belong to one tournament. It hides
  // the outer show within this block.
  const show = (entries: HistoryEntry[]) => {
    const [g] = groupHistoryByTournament(entries);
    return renderScreen(<HistoryCard g={g} />);
  };

  it('adds the points of both events, names the placements and opens the tournament', async () => {
    show([
      entry('e1', {}, { result: { placement: 3, points: 120 } }),
      entry('e2', {}, { result: { placement: 8, points: 0 }, partner: { name: 'Ану' } }),
    ]);
    // the card's total and the row's own points
    expect(screen.getAllByText('+120')).toHaveLength(2);
    // Placement 3 earns a medal, so its row shows the icon instead of the number. Placement 8
    // earns none, so the bare "8" below is the one in its circle.
    expect(screen.getByText('Хүрэл медаль')).toBeTruthy();
    expect(screen.getByText('Шөвгийн 8')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText(' · Ану')).toBeTruthy();
    fireEvent.press(screen.getByText('Хаврын нээлттэй'));
    // Waits for the call, so the check also holds if navigation happens a moment after the press.
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/tournament/[id]', params: { id: 't1' } }));
  });

  it.each([
    ['started', 'Хүлээгдэж буй'],
    ['done', 'Оролцсон'],
  ])('without a result in a %s tournament reads %p', (status, text) => {
    // With no event and no result the row needs both placeholders: the long dash stands for the
    // event type, the short one for the placement. No text may start with a plus, as there are no
    // points for the row or the total.
    show([entry('e1', { status: status as 'done' }, { event: null })]);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('a tournament without an id is not pressable', () => {
    // The name still shows, but the press must lead nowhere, because the card is disabled without
    // an id.
    show([entry('e1', { id: undefined as unknown as string })]);
    fireEvent.press(screen.getByText('Хаврын нээлттэй'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('PlayerScreen', () => {
  // The second tournament is only started, so it is listed as waiting and must not count in the
  // figures. The title is won once, in the finished one.
  it('shows another player without phone or e-mail, with figures from finished tournaments only', async () => {
    show('pl-2', {
      history: [
        entry('e1', {}, { result: { placement: 1, points: 300 } }),
        entry('e2', { id: 't2', name: 'Өвлийн', status: 'started' }),
      ],
    });
    expect(await screen.findByText('Дорж Сараа')).toBeTruthy();
    expect(screen.getByText('Тоглогч')).toBeTruthy();
    expect(screen.getByText('Эмэгтэй')).toBeTruthy();
    expect(await screen.findByText('Өвлийн')).toBeTruthy();
    // the tile's caption and the placement of the title
    expect(screen.getAllByText('Аварга')).toHaveLength(2);
    expect(screen.getByText('Хүлээгдэж буй')).toBeTruthy();
    // Looks for the phone number with and without a space, so a formatted version would be caught
    // as well.
    expect(screen.queryByText(/99887766|9988 7766|saraa@/)).toBeNull();
    expect(screen.getByText('#0')).toBeTruthy();
  });

  it('titles the own profile and invites to a first entry', async () => {
    // The id matches the signed-in player's, which switches the title. History keeps its empty
    // default, and that brings up the invitation.
    show('pl-me', { player: { ...OTHER, id: 'pl-me' } });
    expect(await screen.findByText('Миний профайл')).toBeTruthy();
    expect(await screen.findByText('Анхны тэмцээндээ бүртгүүлээрэй!')).toBeTruthy();
  });

  // Each row gives a description, the player's id, the expiry on the record, the viewer's
  // membership answer and whether the badge is expected. For the viewer the server's answer
  // decides and the expiry is ignored; for another player only the expiry on the record counts.
  // The second and fourth rows fail if the two sources are mixed up.
  it.each<[string, string, string | null, MembershipInfo, boolean]>([
    ['the viewer, a member without an end date', 'pl-me', null, { isMember: true }, true],
    ['the viewer, whom the server calls no member despite a future expiry', 'pl-me', FUTURE, { isMember: false }, false],
    ['another player by the expiry on their record', 'pl-2', FUTURE, { isMember: false }, true],
    ['another player without an expiry, though the viewer is a member', 'pl-2', null, { isMember: true }, false],
  ])('the hero’s member badge: %s', async (_name, id, expiry, membership, badge) => {
    const { settled } = show(id, { player: { ...OTHER, id, membershipExpiresAt: expiry }, membership });
    expect(await screen.findByText('Тэмцээний түүх')).toBeTruthy();
    // A badge that has not appeared yet looks the same as one that never will, so the rows
    // expecting none must wait for the reads to finish.
    await settled();
    expect(screen.queryByLabelText('Холбооны гишүүн') !== null).toBe(badge);
  });

  it('an unknown player is "not found", not a network failure', async () => {
    // Status 404 has to be told apart from a failed connection, so the general failure text must
    // be absent too.
    show('pl-x', { player: new ApiError('Олдсонгүй', 404) });
    expect(await screen.findByText('Тоглогч олдсонгүй')).toBeTruthy();
    expect(screen.queryByText('Ачаалж чадсангүй')).toBeNull();
  });

  it('a failed player read offers a retry', async () => {
    const { get } = show('pl-2', { player: new ApiError('Сүлжээ', 0) });
    // Queued after the first read has gone out and failed, so this answer goes to the retry. The
    // count of two below shows that the press, and nothing else, caused the second read.
    get.mockResolvedValueOnce(OTHER);
    fireEvent.press(await screen.findByRole('button', { name: 'Дахин оролдох' }));
    expect(await screen.findByText('Дорж Сараа')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a failed history read shows a retry instead of "has not played" and zero figures', async () => {
    const { history } = show('pl-2', { history: new ApiError('Сүлжээ', 500) });
    // Finding exactly one such button also shows that the player's own part loaded and only the
    // history failed.
    const retry = await screen.findByRole('button', { name: 'Дахин оролдох' });
    expect(screen.queryByText('Тэмцээнд оролцоогүй')).toBeNull();
    // Matches a text that is exactly "0", so the rank "#0" does not count. Zero figures here would
    // claim a record that was never read.
    expect(screen.queryByText('0')).toBeNull();
    history.mockResolvedValueOnce([]);
    fireEvent.press(retry);
    expect(await screen.findByText('Тэмцээнд оролцоогүй')).toBeTruthy();
    expect(history).toHaveBeenCalledTimes(2);
  });

  // The check is made right after rendering, without waiting, because a missing id needs no answer
  // from the server.
  it('without an id shows "not found" and asks nothing', () => {
    const { get } = show(undefined);
    expect(screen.getByText('Тоглогч олдсонгүй')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('HistoryScreen', () => {
  const show = (history: HistoryEntry[] | Error) =>
    renderScreen(<HistoryScreen />, {
      api: {
        players: {
          history: answering(history),
        },
      },
    });

  // The first and third entries share t2 with t1 between them. Grouping must join them and keep t2
  // where it first appeared, so the result is two cards, not three.
  it('lists one card per tournament in the server’s order', async () => {
    show([entry('a', { id: 't2', name: 'Өвлийн' }), entry('b', {}), entry('c', { id: 't2', name: 'Өвлийн' })]);
    expect(await screen.findByText('Өвлийн')).toBeTruthy();
    // The pattern is anchored to the whole text, so only the card titles match, and they come back
    // in the order they are drawn.
    const names = screen.getAllByText(/^(Өвлийн|Хаврын нээлттэй)$/).map((t) => t.props.children);
    expect(names).toEqual(['Өвлийн', 'Хаврын нээлттэй']);
  });

  it('an empty history leads to the tournaments tab', async () => {
    show([]);
    // The button belongs to the empty state, so finding it also proves that an empty answer is not
    // treated as a failure.
    fireEvent.press(await screen.findByRole('button', { name: 'Тэмцээн үзэх' }));
    expect(push).toHaveBeenCalledWith('/tournaments');
  });

  it('a failure offers a retry', async () => {
    show(new ApiError('Сүлжээ', 0));
    expect(await screen.findByText('Ачаалж чадсангүй')).toBeTruthy();
  });
});
