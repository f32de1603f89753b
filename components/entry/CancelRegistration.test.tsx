/*
 * Fills in and sends the cancellation form against a fake API, then checks what was sent, what the
 * user reads and whether the sheet went back. Some tests hold the answer open through a promise
 * they settle themselves, which makes it possible to act while a request is still on its way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { renderScreen } from '@/components/testing/renderScreen';
import { ApiError } from '@/shared';

import { CancelRegistration } from './CancelRegistration';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so canGoBack still answers true in each
  // test.
  jest.clearAllMocks();
});

describe('CancelRegistration', () => {
  // Renders the form with the given request function, by default one that succeeds, and returns it
  // so the test can inspect its calls.
  function show(cancelRequest: jest.Mock = jest.fn(async () => ({}))) {
    renderScreen(<CancelRegistration registrationId="r-1" label="Хаврын · Эрэгтэй ганцаарчилсан" />, {
      api: { registrations: { cancelRequest } },
    });
    return cancelRequest;
  }

  it('a blank account sends nothing and says what is missing until text is typed', async () => {
    const send = show();
    fireEvent.changeText(screen.getByPlaceholderText('Банк, дансны дугаар, эзэмшигч'), '   ');
    fireEvent.press(screen.getByText('Цуцлах хүсэлт илгээх'));
    expect(screen.getByText('Дансны мэдээллээ оруулна уу')).toBeTruthy();
    // One non-blank character is enough to remove the message, with no second press; the leading
    // space does not matter.
    fireEvent.changeText(screen.getByPlaceholderText('Банк, дансны дугаар, эзэмшигч'), ' Х');
    expect(screen.queryByText('Дансны мэдээллээ оруулна уу')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the trimmed account from the keyboard, once, then closes', async () => {
    let answer!: (v: unknown) => void;
    // The request stays open until answer is called, so the press below lands while the keyboard's
    // submit is still waiting.
    const send = show(jest.fn(() => new Promise<unknown>((r) => (answer = r))));
    const field = screen.getByPlaceholderText('Банк, дансны дугаар, эзэмшигч');
    fireEvent.changeText(field, '  Хаан банк 5000123 Бат  ');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Цуцлах хүсэлт илгээх' }));
    await waitFor(() => expect(send).toHaveBeenCalled());
    await act(async () => answer({}));
    // Submit and press came before any answer, yet only the first may send, and success may close
    // the sheet just once.
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('r-1', 'Хаан банк 5000123 Бат');
    expect(await screen.findByText('Цуцлах хүсэлт илгээгдлээ')).toBeTruthy();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a refused request keeps the sheet and the text', async () => {
    // The server's own message has to reach the user, and the typed account must survive for
    // another try.
    show(jest.fn(async () => Promise.reject(new ApiError('Хүсэлт аль хэдийн илгээгдсэн.', 409))));
    fireEvent.changeText(screen.getByPlaceholderText('Банк, дансны дугаар, эзэмшигч'), 'Данс 1');
    fireEvent.press(screen.getByText('Цуцлах хүсэлт илгээх'));
    expect(await screen.findByText('Илгээж чадсангүй')).toBeTruthy();
    expect(screen.getByText('Хүсэлт аль хэдийн илгээгдсэн.')).toBeTruthy();
    expect(screen.getByDisplayValue('Данс 1')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('a sheet closed before the answer does not go back', async () => {
    let answer!: (v: unknown) => void;
    const send = jest.fn(() => new Promise<unknown>((r) => (answer = r)));
    const { unmount } = renderScreen(<CancelRegistration registrationId="r-1" />, { api: { registrations: { cancelRequest: send } } });
    expect(screen.getByText('Бүртгэл цуцлах')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Банк, дансны дугаар, эзэмшигч'), 'Данс');
    fireEvent.press(screen.getByText('Цуцлах хүсэлт илгээх'));
    // The request has to be out before the sheet is removed, or there would be no late answer to
    // test.
    await waitFor(() => expect(send).toHaveBeenCalled());
    unmount();
    // Answering inside act lets the code waiting on the request finish before the check that
    // nothing went back.
    await act(async () => answer({}));
    expect(router.back).not.toHaveBeenCalled();
  });
});
