/*
 * Checks the next-match card from its text splitting to its press target. One untimed match with
 * no opponent serves as the base, and the doubles test overrides just the fields it needs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderScreen } from '@/components/testing/renderScreen';
import type { NextMatchItem } from '@/session';

import { NextMatchCard, nextMatchLabel, splitMatchTime } from './NextMatchCard';

// Jest hoists these mocks above the imports, so the router imported at the top is already the
// fake.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() } }));
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());

const push = router.push as jest.Mock;

/**
 * The empty names and null time and court exercise the fallbacks; the casts let the fixture omit
 * the other fields.
 */
const MATCH: NextMatchItem = {
  match: { id: 'm1', stage: 'knockout', round: 2, status: 'pending', startTime: null, court: null } as never,
  opponentName: '',
  opponentPartner: '',
  roundLabel: 'Хагас шигшээ',
  tournamentId: 't-ub',
  tournamentName: 'УБ Open',
  eventId: 'e-9',
  eventType: 'mixed_doubles',
  eventLevels: ['3.5', '4.5'],
} as unknown as NextMatchItem;

describe('NextMatchCard', () => {
  // Covers a clock after a space, a clock after a comma, and a text with no clock.
  it.each([
    ['Өнөөдөр 10:00', 'Өнөөдөр', '10:00'],
    ['3-р сарын 14, 09:05', '3-р сарын 14', '09:05'],
    ['Цаг товлогдоогүй', 'Цаг товлогдоогүй', ''],
  ])('splits %p', (text, dayPart, clock) => {
    expect(splitMatchTime(text)).toEqual({ day: dayPart, clock });
  });

  it('an undecided, untimed match says so on the card and in its label', async () => {
    renderScreen(<NextMatchCard m={MATCH} />);
    expect(screen.getByText('Тодроогүй')).toBeTruthy();
    expect(screen.getByText('УБ Open · Холимог · 3.5/4.5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Дараагийн тоглолт Цаг товлогдоогүй, өрсөлдөгч тодроогүй' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith({ pathname: '/tournament/[id]', params: { id: 't-ub', event: 'e-9', tab: 'schedule' } }));
  });

  it('names a doubles opponent with the partner, the court, and the extra matches', () => {
    // Built from the real clock so the day reads as tomorrow whenever the test runs. 09:05 is set
    // in local time, and the ISO string keeps that instant for the card to format locally.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    tomorrow.setHours(9, 5, 0, 0);
    const m = {
      ...MATCH,
      match: { ...MATCH.match, startTime: tomorrow.toISOString(), court: '2-р талбай' },
      opponentName: 'Бат',
      opponentPartner: 'Сараа',
    } as NextMatchItem;
    renderScreen(<NextMatchCard m={m} allMatchesLabel="+2 тоглолт" />);
    expect(screen.getByText('Бат / Сараа')).toBeTruthy();
    expect(screen.getByText('Маргааш')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('2-р талбай')).toBeTruthy();
    expect(screen.getByText('УБ Open · Холимог · 3.5/4.5 · +2 тоглолт')).toBeTruthy();
    // The spoken label names the opponent alone, while the card adds the partner.
    expect(nextMatchLabel(m)).toBe('Дараагийн тоглолт Маргааш 09:05, Бат');
  });
});
