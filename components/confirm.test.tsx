/*
 * Checks that `confirm` settles each question with the right answer, and that `ConfirmHost`
 * cancels one whose screen was left. `Alert.alert` is spied on, and the tests press buttons by
 * calling the handlers it was given. The open confirmation is module state that outlives a test,
 * so every test must settle what it opens, or the next `confirm` would resolve false without an
 * alert.
 */
import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { confirmRoutes } from '@/components/testing/confirmRoutes';

import { confirm, ConfirmHost } from './confirm';

const alert = jest.spyOn(Alert, 'alert');

type Buttons = { text: string; style: string; onPress: () => void }[];
/**
 * Reads the third argument of the newest alert; it throws if none was shown.
 */
const lastButtons = () => alert.mock.calls.at(-1)![2] as unknown as Buttons;

// Makes `calls[0]` and the call counts refer to the current test alone.
beforeEach(() => alert.mockReset());

describe('confirm', () => {
  it('shows "Болих" first in the cancel style, then the destructive action', async () => {
    const answer = confirm({ title: 'Гарах уу?', message: 'msg', action: 'Гарах' });
    // Can be read before awaiting, because `confirm` shows the alert synchronously.
    const buttons = lastButtons();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Гарах уу?', 'msg']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Болих', 'cancel'],
      ['Гарах', 'destructive'],
    ]);
    buttons[1].onPress();
    await expect(answer).resolves.toBe(true);
  });

  it('takes a plain action when asked and resolves false on cancel', async () => {
    const answer = confirm({ title: 't', action: 'Бүртгүүлэх', destructive: false });
    const buttons = lastButtons();
    expect(buttons[1].style).toBe('default');
    buttons[0].onPress();
    await expect(answer).resolves.toBe(false);
  });

  it('ignores a second call while one is open, so two taps never confirm twice', async () => {
    const first = confirm({ title: 't', action: 'a' });
    await expect(confirm({ title: 't', action: 'a' })).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    lastButtons()[1].onPress();
    // By now nothing is open, so this repeated press is ignored.
    lastButtons()[1].onPress();
    await expect(first).resolves.toBe(true);
    // closed again: the next call opens a new alert
    const next = confirm({ title: 't', action: 'a' });
    expect(alert).toHaveBeenCalledTimes(2);
    lastButtons()[0].onPress();
    await expect(next).resolves.toBe(false);
  });

  it('a dismissed alert counts as cancel', async () => {
    const answer = confirm({ title: 't', action: 'a' });
    // The fourth argument holds the alert's options; `onDismiss` covers closing it without a
    // button.
    (alert.mock.calls[0][3] as { onDismiss: () => void }).onDismiss();
    await expect(answer).resolves.toBe(false);
  });
});

const routes = confirmRoutes(ConfirmHost);

describe('a confirmation belongs to the screen that asked (phone)', () => {
  it.each<[string, string, () => void]>([
    ['back', '/tournament', () => router.back()],
    ['a push to another screen', '/tournament', () => router.push('/player')],
    ['the asking screen replaced', '/tournament', () => router.replace('/player')],
    ['another tab', '/me', () => router.navigate('/')],
  ])('leaving by %s answers "Болих", and the alert left drawn does nothing', async (_name, url, leave) => {
    renderRouter(routes, { initialUrl: '/' });
    // Pushed on top of "/", so `router.back()` has a screen to return to.
    act(() => router.push(url));
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirm({ title: 't', action: 'Бүртгүүлэх', destructive: false });
    });
    // Kept now, since `lastButtons` will return the second alert's buttons later.
    const stale = lastButtons();
    await act(async () => leave());
    await expect(answer).resolves.toBe(false);

    // The next screen may ask; the old alert's action can't answer for it.
    let next!: Promise<boolean>;
    act(() => {
      next = confirm({ title: 't', action: 'Гарах' });
    });
    expect(alert).toHaveBeenCalledTimes(2);
    // `settle` compares its own record with the open one, so the old "yes" neither answers nor
    // closes the new question.
    stale[1].onPress();
    // still open: a third call is refused
    await expect(confirm({ title: 't', action: 'a' })).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(2);
    lastButtons()[0].onPress();
    await expect(next).resolves.toBe(false);
  });

  it('stays while its screen stays in front', async () => {
    renderRouter(routes, { initialUrl: '/tournament' });
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirm({ title: 't', action: 'a' });
    });
    // New parameters change the route but not the screen, so the question must stay open; a cancel
    // here would make the answer false.
    await act(async () => router.setParams({ event: 'e1' }));
    lastButtons()[1].onPress();
    await expect(answer).resolves.toBe(true);
  });
});
