/*
 * Checks the web confirmation in two settings. First a bare host without navigation, where the
 * answers come from its buttons or from a refused second call. Then a host mounted through
 * `confirmRoutes`, where leaving the asking screen also answers false. The open confirmation is
 * module state in `confirm.web`, so `confirm` is called from outside any component and the host
 * redraws through its subscription. That is why a call that opens a dialog is wrapped in `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { confirmRoutes } from '@/components/testing/confirmRoutes';
import { UiTestRoot } from '@/ui/testing';

import { confirm, ConfirmHost } from './confirm.web';

function host() {
  render(
    <UiTestRoot>
      <ConfirmHost />
    </UiTestRoot>,
  );
}

describe('confirm dialog (web)', () => {
  it('draws the same title, message and buttons, and resolves with the choice', async () => {
    host();
    let answer!: Promise<boolean>;
    // The braces keep the promise from being returned: `act` would take the callback for an async
    // one and wait for an answer that comes only after the press below.
    act(() => {
      answer = confirm({ title: 'Бүртгэл устгах уу?', message: 'Буцаах боломжгүй.', action: 'Устгах' });
    });
    expect(screen.getByText('Бүртгэл устгах уу?')).toBeTruthy();
    expect(screen.getByText('Буцаах боломжгүй.')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ role: 'alertdialog' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Устгах' }));
    await expect(answer).resolves.toBe(true);
    // `settle` clears the pending confirmation and notifies the host before it resolves the
    // promise, so the dialog is already gone when the answer arrives.
    expect(screen.UNSAFE_queryAllByProps({ role: 'alertdialog' })).toHaveLength(0);
  });

  it('keeps one dialog open: a second call resolves false at once', async () => {
    host();
    let first!: Promise<boolean>;
    act(() => {
      first = confirm({ title: 'A', action: 'Тийм' });
    });
    // No `act` here: a refused call returns before it changes the state or notifies the host.
    await expect(confirm({ title: 'B', action: 'Тийм' })).resolves.toBe(false);
    expect(screen.queryByText('B')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Болих' }));
    await expect(first).resolves.toBe(false);
  });
});

const routes = confirmRoutes(ConfirmHost, UiTestRoot);

const TITLE = 'Бүртгүүлэх үү?';
const dialogUp = () => screen.queryByText(TITLE) !== null;

/** Asks from the screen at `url`; the answer is read from `answer.value` once settled. */
function askOn(url: string) {
  // Starting at home and pushing leaves a screen underneath for `router.back()` to return to.
  renderRouter(routes, { initialUrl: '/' });
  if (url !== '/') act(() => router.push(url));
  // Undefined means not settled yet, which a plain false could not be told apart from.
  const answer: { value?: boolean } = {};
  act(() => {
    void confirm({ title: TITLE, action: 'Бүртгүүлэх', destructive: false }).then((v) => {
      answer.value = v;
    });
  });
  // A call refused because another dialog was open would also answer false, so without this check
  // the leave cases could pass for the wrong reason.
  expect(dialogUp()).toBe(true);
  return answer;
}

describe('a confirmation belongs to the screen that asked (web)', () => {
  it.each<[string, string, () => void, string]>([
    ['back', '/tournament', () => router.back(), 'home'],
    ['a push to another screen', '/tournament', () => router.push('/player'), 'player'],
    ['the asking screen replaced', '/tournament', () => router.replace('/player'), 'player'],
    ['another tab', '/me', () => router.navigate('/'), 'home'],
  ])('leaving by %s answers "Болих" and takes the dialog away', async (_name, url, leave, shown) => {
    const answer = askOn(url);
    // The async `act` lets the navigation listener and the `then` that writes `answer.value` run
    // before the checks.
    await act(async () => leave());
    expect(screen.getByText(shown)).toBeTruthy();
    expect(dialogUp()).toBe(false);
    expect(answer.value).toBe(false);
  });

  it('stays while its screen stays in front, and answers with the choice', async () => {
    const answer = askOn('/tournament');
    // New params change the navigation state but not the route's key, and the key is what the
    // leave check compares.
    await act(async () => router.setParams({ event: 'e1' }));
    expect(dialogUp()).toBe(true);
    expect(answer.value).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Бүртгүүлэх' })));
    expect(answer.value).toBe(true);
  });

  it('"Болих" still answers false', async () => {
    const answer = askOn('/tournament');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Болих' })));
    expect(answer.value).toBe(false);
    expect(dialogUp()).toBe(false);
  });

  it('a second call while one is up is refused; leaving then settles the first, and the next screen may ask', async () => {
    const answer = askOn('/tournament');
    let second!: Promise<boolean>;
    act(() => {
      second = confirm({ title: 'Гарах уу?', action: 'Гарах' });
    });
    await expect(second).resolves.toBe(false);
    await act(async () => router.back());
    expect(answer.value).toBe(false);
    // Opens only if leaving cleared the module state too; otherwise this call would be refused
    // like the second.
    let next!: Promise<boolean>;
    act(() => {
      next = confirm({ title: 'Гарах уу?', action: 'Гарах' });
    });
    expect(screen.getByText('Гарах уу?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Гарах' })));
    await expect(next).resolves.toBe(true);
  });

  it('the host going answers "Болих"', async () => {
    const answer = askOn('/tournament');
    await act(async () => screen.unmount());
    expect(answer.value).toBe(false);
  });
});
