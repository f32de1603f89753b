/*
 * Renders the bell, the soft ask, the inbox and the settings against a fake notifications value,
 * then checks what is drawn and which function a press reaches. Each test picks the state it needs
 * through fakeNotifications, and show returns that same value so its functions can be checked
 * afterwards. Navigation and the platform layer are replaced by mocks. The recorded calls are
 * wiped before each test, because the router mock is shared by the whole file.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { NotificationsScreen } from './NotificationsScreen';
import { NotificationSettings } from './NotificationSettings';
import { NotificationBell } from '@/components/notifications/NotificationBell';
import { NotificationSoftAsk } from '@/components/notifications/NotificationSoftAsk';
import type { InboxItem } from '@/services/inbox';
import { STARTING_PREFS, type NotificationsValue } from '@/services/notifications';
import { UiTestRoot } from '@/ui/testing';
import { fakeNotifications, withNotifications } from '@/components/testing/notifications';

// Jest lifts this above the imports, so the router imported here is already the mock. It has just
// these three functions; a component that uses another router method needs it added.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn() } }));
// The helper is loaded inside the factory because the lifted call runs before this file's own
// imports are ready.
jest.mock('@/services/notificationsPlatform', () => jest.requireActual('@/services/notifications.testing').platformMock());

/**
 * The same function object the components call; the cast only opens the mock's methods to
 * TypeScript. Clearing mocks keeps the object, so this reference stays valid between tests.
 */
const push = router.push as jest.Mock;

/**
 * Hands back the value it was given, so a test can build the fake inline and still check its
 * functions after a press.
 */
function show(node: ReactNode, v: NotificationsValue) {
  render(<UiTestRoot>{withNotifications(node, v)}</UiTestRoot>);
  return v;
}

/**
 * Unread and received at this moment by default, so it falls under today. The overrides are spread
 * last and win over the defaults.
 */
function item(id: string, over: Partial<InboxItem> = {}): InboxItem {
  return {
    id,
    title: `Title ${id}`,
    body: '',
    url: null,
    kind: 'push',
    receivedAt: new Date().toISOString(),
    read: false,
    ...over,
  };
}

// Without this, a push recorded in one test could satisfy a toHaveBeenCalledWith check in a later
// one.
beforeEach(() => jest.clearAllMocks());

describe('NotificationBell', () => {
  // The badge stops at 9: nine unread shows 9 and twelve shows 9+, while the spoken label keeps
  // the full number. At zero both the number and the badge are gone.
  it.each([
    [0, 'Мэдэгдэл', null],
    [1, 'Мэдэгдэл, 1 шинэ', '1'],
    [9, 'Мэдэгдэл, 9 шинэ', '9'],
    [12, 'Мэдэгдэл, 12 шинэ', '9+'],
  ])('with %i unread reads %s', (unread, label, badge) => {
    show(<NotificationBell />, fakeNotifications({ unread }));
    fireEvent.press(screen.getByLabelText(label));
    expect(push).toHaveBeenCalledWith('/notifications');
    if (badge === null) expect(screen.queryByTestId('bell-badge')).toBeNull();
    else expect(screen.getByTestId('bell-badge')).toHaveTextContent(badge);
  });
});

describe('NotificationSoftAsk', () => {
  it('draws nothing unless the soft ask is due', () => {
    show(<NotificationSoftAsk />, fakeNotifications({ showSoftAsk: false }));
    expect(screen.queryByText('Тоглолтоо бүү хоцроо')).toBeNull();
  });

  it('asks for permission, and both close controls dismiss it', () => {
    const v = show(<NotificationSoftAsk />, fakeNotifications({ showSoftAsk: true, permission: 'undetermined' }));
    expect(
      screen.getByText(
        'Тоглолт эхлэхээс өмнө, тэмцээний өглөө, бүртгэл хаагдахаас өмнө сануулна. Шинэ тэмцээн зарлагдахад ч мэдэгдэнэ.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Мэдэгдэл асаах'));
    expect(v.request).toHaveBeenCalled();
    // Both controls carry the same word. The cross has it only as an accessibility label and the
    // lower button only as visible text, so the two lookups reach different controls and together
    // make two dismissals.
    fireEvent.press(screen.getByLabelText('Дараа'));
    fireEvent.press(screen.getByText('Дараа'));
    expect(v.dismissSoftAsk).toHaveBeenCalledTimes(2);
  });
});

describe('NotificationsScreen', () => {
  it('with permission and no items shows only the empty state, whose action opens the settings', () => {
    show(<NotificationsScreen />, fakeNotifications());
    expect(screen.getByText('Мэдэгдэл алга')).toBeTruthy();
    expect(screen.getByText('Шинэ тэмцээн, тоглолтын сануулга энд цуглана.')).toBeTruthy();
    expect(screen.queryByText('Мэдэгдэл асаагүй байна')).toBeNull();
    expect(screen.queryByLabelText('Бүгдийг уншсан болгох')).toBeNull();
    fireEvent.press(screen.getByText('Сануулгын тохиргоо'));
    expect(push).toHaveBeenCalledWith('/notifications/settings');
  });

  // Keeping the table as const gives action the type of the two function names, so v[action] can
  // be checked without a cast.
  it.each([
    ['denied', 'Мэдэгдэл хаалттай байна', 'Тохиргоо нээх', 'openSettings'],
    ['undetermined', 'Мэдэгдэл асаагүй байна', 'Асаах', 'request'],
  ] as const)('with %s permission the banner stands above the empty state', (permission, title, button, action) => {
    const v = show(<NotificationsScreen />, fakeNotifications({ permission }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Мэдэгдэл алга')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(v[action]).toHaveBeenCalled();
  });

  it('lists items by day with unread labels, body only when present, and opens them', () => {
    // The second item is read and has a kind outside the known ones; its row must still be drawn
    // and open on a press.
    const items = [
      item('a', { body: 'Body a', kind: 'match' }),
      item('b', { read: true, kind: 'weird' as InboxItem['kind'] }),
    ];
    const v = show(<NotificationsScreen />, fakeNotifications({ items, unread: 1 }));
    expect(screen.getByText('Өнөөдөр')).toBeTruthy();
    expect(screen.getByLabelText('Шинэ. Title a')).toBeTruthy();
    expect(screen.getByText('Body a')).toBeTruthy();
    // Two rows but one dot, since only the first item is unread.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Title b'));
    expect(v.open).toHaveBeenCalledWith(items[1]);
    fireEvent.press(screen.getByLabelText('Бүгдийг уншсан болгох'));
    expect(v.markAllRead).toHaveBeenCalled();
  });
});

describe('NotificationSettings', () => {
  it('switched on: the card counts the scheduled reminders and the switches change the settings', () => {
    const v = show(<NotificationSettings />, fakeNotifications({ scheduled: 3 }));
    expect(screen.getByText('Мэдэгдэл асаалттай')).toBeTruthy();
    expect(screen.getByText('3 сануулга товлогдсон байна.')).toBeTruthy();
    expect(screen.getByText('Асаалттай')).toBeTruthy();
    // Fires the switch's own change event. Only the changed key is expected in setPrefs, not the
    // whole set of preferences.
    fireEvent(screen.getByLabelText('Тэмцээний өглөө'), 'valueChange', false);
    expect(v.setPrefs).toHaveBeenCalledWith({ tournamentDay: false });
    fireEvent.press(screen.getByText('2 цаг өмнө'));
    // The choice is worded in hours but stored in minutes: 2 × 60 = 120.
    expect(v.setPrefs).toHaveBeenCalledWith({ matchLeadMinutes: 120 });
  });

  it('with nothing scheduled says so', () => {
    show(<NotificationSettings />, fakeNotifications());
    expect(screen.getByText('Одоогоор товлогдсон сануулга алга.')).toBeTruthy();
  });

  it.each([
    ['denied', 'Тохиргоо', 'openSettings'],
    ['undetermined', 'Асаах', 'request'],
  ] as const)('switched off (%s): switches show the stored values but are disabled', (permission, button, action) => {
    const prefs = { ...STARTING_PREFS, deadlines: false };
    const v = show(<NotificationSettings />, fakeNotifications({ permission, prefs }));
    expect(screen.getByText('Мэдэгдэл унтраалттай')).toBeTruthy();
    expect(screen.getByText('Мэдэгдэл асаавал ирнэ')).toBeTruthy();
    expect(screen.getByLabelText('Бүртгэл хаагдах')).toHaveProp('value', false);
    for (const label of ['Тоглолтын өмнө', 'Тэмцээний өглөө', 'Бүртгэл хаагдах']) {
      expect(screen.getByLabelText(label)).toHaveProp('disabled', true);
    }
    // With pointerEvents set to none neither the view nor its children take touches, which locks
    // the lead-time choices while they remain visible.
    expect(screen.getByTestId('lead-time')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByText(button));
    expect(v[action]).toHaveBeenCalled();
  });

  // Both places are tried on a phone and on the web. The web rows expect 0 buttons because
  // canOpenAppSettings is false there.
  it.each([
    ['the settings', 'Тохиргоо', 'android', 1],
    ['the settings', 'Тохиргоо', 'web', 0],
    ['the inbox banner', 'Тохиргоо нээх', 'android', 1],
    ['the inbox banner', 'Тохиргоо нээх', 'web', 0],
  ] as const)('denied, %s (%s) on %s: %i button to the app settings, as only a phone can open them', (where, title, os, count) => {
    // Takes effect without reloading modules, because canOpenAppSettings reads Platform.OS when it
    // is called, not when it is imported.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      show(where === 'the settings' ? <NotificationSettings /> : <NotificationsScreen />, fakeNotifications({ permission: 'denied' }));
      // Checked before the count, so that 0 buttons means the button was left out and not that the
      // screen failed to draw.
      expect(screen.getByText(where === 'the settings' ? 'Мэдэгдэл унтраалттай' : 'Мэдэгдэл хаалттай байна')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: title })).toHaveLength(count);
    } finally {
      // Runs even when an expectation throws. Clearing mocks does not undo a replaced property, so
      // the changed platform would otherwise carry over into later tests.
      platform.restore();
    }
  });

  // Differs from a missing permission, where the lead time stays on screen but is locked; with
  // match reminders off it is not drawn at all.
  it('hides the lead time while match reminders are off', () => {
    show(<NotificationSettings />, fakeNotifications({ prefs: { ...STARTING_PREFS, matches: false } }));
    expect(screen.queryByTestId('lead-time')).toBeNull();
  });
});
