/*
 * Renders the event card with small variations of one open, eligible event and checks the
 * Mongolian texts the player reads. Each case merges its overrides into a shared set of props and
 * queries inside that card alone. The router is replaced by mocks, so a press on the entrants row
 * shows up as a recorded call, and those records are cleared before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderScreen } from '@/components/testing/renderScreen';
import { ev, PAST, reg } from '@/components/testing/tournaments';

import { EventCard, type EventCardProps } from './EventCard';

// babel-jest lifts this call above the imports, so the card and the test share the same mocked
// `router`.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

const push = router.push as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `canGoBack` goes on answering true.
  jest.clearAllMocks();
});

describe('EventCard action', () => {
  // `playerGender` is left out on purpose of the action cases: the gender rule must let an unknown
  // gender through for 'Бүртгүүлэх' to appear.
  const base: EventCardProps = {
    t: { id: 't-1', status: 'upcoming' },
    e: ev('e-1'),
    registration: null,
    playerLevel: '3.5',
    needsMembership: false,
    busy: false,
    onAction: jest.fn(),
  };
  const card = (over: Partial<EventCardProps>) => {
    renderScreen(<EventCard {...base} {...over} />);
    return within(screen.getByTestId('event-card-e-1'));
  };

  // The last column is the text expected on the card; null means that the entry, full and level
  // labels must all be absent.
  it.each<[string, Partial<EventCardProps>, string | null]>([
    ['registered on upcoming', { registration: reg('e-1') }, 'Цуцлах'],
    ['registered wins over full', { registration: reg('e-1'), e: ev('e-1', { registeredCount: 10 }) }, 'Та бүртгэлтэй'],
    ['full', { e: ev('e-1', { registeredCount: 10 }) }, 'Дүүрсэн'],
    ['open and eligible', {}, 'Бүртгүүлэх'],
    ['members only', { needsMembership: true }, 'Гишүүнчлэл шаардлагатай'],
    ['below level, members only', { needsMembership: true, e: ev('e-1', { levels: ['4.5'] }), playerLevel: '1.0' }, 'Түвшин хүрэхгүй'],
    ["the tournament's deadline passed", { t: { id: 't-1', status: 'upcoming', registrationCloseDate: PAST } }, null],
  ])('%s', (_name, over, text) => {
    const c = card(over);
    // `getAllByText` because a full event says 'Дүүрсэн' twice, beside the progress bar and on the
    // disabled button, and `getByText` throws on two matches.
    if (text) expect(c.getAllByText(text).length).toBeGreaterThan(0);
    else for (const t of ['Бүртгүүлэх', 'Дүүрсэн', 'Түвшин хүрэхгүй']) expect(c.queryByText(t)).toBeNull();
  });

  it('registered on pending approval has no cancel', () => {
    const c = card({ registration: reg('e-1'), t: { id: 't-1', status: 'pending_approval' } });
    expect(c.getByText('Та бүртгэлтэй')).toBeTruthy();
    expect(c.queryByText('Цуцлах')).toBeNull();
  });

  // Free places are the limit minus those taken: 10 − 9 = 1. The rows rely on `ev` giving a limit
  // of 10.
  it.each([
    [9, '1 сул байр'],
    [8, '2 сул байр'],
    [6, '4 сул байр'],
  ])('%i of 10 taken shows %s', (taken, spots) => {
    const c = card({ e: ev('e-1', { registeredCount: taken }) });
    expect(c.getByText(spots)).toBeTruthy();
    expect(c.getByText(`${taken}/10 тоглогч`)).toBeTruthy();
  });

  it('no limit counts over ∞ without spots text', () => {
    // A `playerLimit` of 0 stands for no limit, not for no places.
    const c = card({ e: ev('e-1', { playerLimit: 0, registeredCount: 3 }) });
    expect(c.getByText('3/∞ тоглогч')).toBeTruthy();
    expect(c.queryByText(/сул байр/)).toBeNull();
  });

  it('a free event and the level pills', () => {
    const c = card({ e: ev('e-1', { registrationFee: 0, levels: ['3.5'], allowHigherLevel: true }) });
    expect(c.getByText('Үнэгүй')).toBeTruthy();
    expect(c.getByText('Бүртгэл үнэгүй')).toBeTruthy();
    expect(c.getByText('Таны түвшин')).toBeTruthy();
    expect(c.getByText('Дээш түвшин OK')).toBeTruthy();
  });

  // The level matches in all four rows, so gender alone decides whether the pill shows.
  it.each<[string, string, string | null, boolean]>([
    ["a man, women's singles of his level", 'womens_singles', 'male', false],
    ["a woman, women's singles of her level", 'womens_singles', 'female', true],
    ['a man, mixed doubles of his level', 'mixed_doubles', 'male', true],
    ["a player without a gender, women's singles", 'womens_singles', null, true],
  ])('"Таны түвшин" only where the player may enter: %s', (_name, type, playerGender, pill) => {
    const c = card({ e: ev('e-1', { type: type as never, levels: ['3.5'] }), playerGender });
    expect(c.queryByText('Таны түвшин') !== null).toBe(pill);
  });

  it('below level shows why', () => {
    const c = card({ e: ev('e-1', { levels: ['4.5', 'Pro'] }), playerLevel: '2.5' });
    expect(c.getByText('Энэ ангилал 4.5, Pro түвшний тоглогчдод зориулагдсан. Таны түвшин 2.5.')).toBeTruthy();
  });

  it('entrants open the event screen', () => {
    // The row can be pressed only with at least one participant; an empty list draws a plain note
    // instead.
    const c = card({ e: ev('e-1', { participants: [{ id: 'p', playerName: 'А' }] as never }) });
    fireEvent.press(c.getByText('Бүртгүүлсэн тоглогчид'));
    expect(push).toHaveBeenCalledWith({ pathname: '/event/[id]', params: { id: 'e-1', tournamentId: 't-1' } });
  });
});
