/*
 * Drives the payment screen against a fake payments API and checks what the player sees as the two
 * calls answer in different ways: get reads the invoice, and check asks whether it has been paid.
 * Most tests go through show, which returns once both have settled, so they start from a drawn
 * screen. The tests about a waiting read render the screen themselves, because they need to
 * control focus, the cache or the id before anything is asked. Links, navigation and haptics are
 * mocked and serve as evidence of what the screen did.
 */
import { focusManager, QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { answering, renderScreen, testQueryClient } from '@/components/testing/renderScreen';
import { ApiError, type Payment } from '@/shared';

import { qrImageUri, safeImageUri } from './images';
import { PaymentScreen } from './PaymentScreen';

// useFocusEffect does nothing here, so its callback never runs; whether the screen is active comes
// in as a prop instead. canGoBack keeps answering true between tests, because clearing mocks
// removes recorded calls but not implementations.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: jest.fn(() => true) },
  useFocusEffect: jest.fn(),
}));
jest.mock('expo-haptics', () => jest.requireActual('@/ui/testing').hapticsMock());

/**
 * Bare base64 without a data prefix. The QR function accepts this form and adds the prefix, while
 * the logo function refuses it.
 */
const PNG = 'iVBORw0KGgo=';

/**
 * Leaves baseAmount out, so the screen has to work it out. The second bank has no description,
 * which makes its name the label, and carries a script link that must not be opened.
 */
function invoice(over: Partial<Payment> = {}): Payment {
  return {
    id: 'pay-1',
    status: 'pending',
    kind: 'registration',
    amount: 55000,
    serviceFee: 5000,
    urls: [
      { name: 'Khan Bank', description: 'Хаан банк', logo: 'https://bank.mn/khan.png', link: 'khanbank://q?x=1' },
      { name: 'Golomt', link: 'javascript:alert(1)' },
    ],
    qrImage: PNG,
    qrText: 'QR-TEXT',
    ...over,
  } as Payment;
}

// Resolves once the invoice and its first check have answered and been drawn.
async function show(payment: Payment | Error, { active = true, check = jest.fn(async () => ({ status: 'pending' })) } = {}) {
  // Given an Error instead of a payment, the read fails with it; this is how the tests below bring
  // about the 403, 404 and 500 cases.
  const get = answering(payment);
  const utils = renderScreen(<PaymentScreen id="pay-1" active={active} />, { api: { payments: { get, check } } });
  await utils.settled();
  return { ...utils, get, check };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps links from leaving the test and makes opening succeed unless a test says otherwise.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('image addresses', () => {
  // Only PNG and JPEG data and an https address get through in these cases. Plain http, script,
  // HTML and SVG values give null, as do empty and absent ones.
  it.each([
    [PNG, `data:image/png;base64,${PNG}`],
    [`data:image/jpeg;base64,${PNG}`, `data:image/jpeg;base64,${PNG}`],
    ['https://qr.mn/a.png', 'https://qr.mn/a.png'],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['http://qr.mn/a.png', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('QR %s', (value, expected) => {
    expect(qrImageUri(value)).toBe(expected);
  });

  it('logos are never taken as bare base64', () => {
    // The same text is accepted as a QR image above, so the two functions cannot stand in for each
    // other.
    expect(safeImageUri(PNG)).toBeNull();
  });
});

describe('PaymentScreen', () => {
  it('shows the amount split into fee and service charge, with base worked out', async () => {
    await show(invoice());
    expect(await screen.findByText('55,000₮')).toBeTruthy();
    expect(screen.getByText('Бүртгэлийн хураамж')).toBeTruthy();
    // This number is not in the invoice: it is 55,000 less the service charge of 5,000.
    expect(screen.getByText('50,000₮')).toBeTruthy();
    expect(screen.getByText('5,000₮')).toBeTruthy();
    expect(screen.getByText('Төлбөр хүлээж байна')).toBeTruthy();
  });

  it.each([
    ['no service fee', { serviceFee: undefined, baseAmount: undefined }],
    ['a zero service fee', { serviceFee: 0 }],
  ])('hides the split with %s', async (_name, over) => {
    await show(invoice(over));
    await screen.findByText('55,000₮');
    expect(screen.queryByText('QPay үйлчилгээний шимтгэл')).toBeNull();
  });

  it('shows a malformed amount as a dash, not NaN', async () => {
    // The casts let wrong types through, as a malformed answer would. A text in place of the bank
    // list must lead to no bank section, not to a crash.
    await show(invoice({ amount: 'lots' as unknown as number, urls: 'x' as never }));
    expect(await screen.findByText('—')).toBeTruthy();
    expect(screen.queryByText('Банкны аппаар төлөх')).toBeNull();
  });

  it('opens a bank app through its own scheme and refuses a script link', async () => {
    await show(invoice());
    fireEvent.press(await screen.findByText('Хаан банк'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('khanbank://q?x=1'));
    fireEvent.press(screen.getByText('Golomt'));
    expect(await screen.findByText('Апп нээгдсэнгүй')).toBeTruthy();
    expect(screen.getByText('Golomt суугаагүй байж магадгүй.')).toBeTruthy();
    // The count is still 1 from the first bank, which shows that the script link was turned down
    // before it reached the system.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });

  it('a bank app that fails to open says so', async () => {
    // Rejects only the next call. The rejection has to end in the same toast as a refused link,
    // not in an unhandled error.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no app'));
    await show(invoice());
    fireEvent.press(await screen.findByText('Хаан банк'));
    expect(await screen.findByText('Хаан банк суугаагүй байж магадгүй.')).toBeTruthy();
  });

  it('folds the QR open and shut; with only a text it shows the text', async () => {
    await show(invoice({ qrImage: undefined, urls: undefined }));
    fireEvent.press(await screen.findByText('Өөр төхөөрөмжөөс QR уншуулах'));
    expect(screen.getByTestId('payment-qr-text')).toHaveTextContent('QR-TEXT');
    fireEvent.press(screen.getByText('Өөр төхөөрөмжөөс QR уншуулах'));
    expect(screen.queryByTestId('payment-qr-text')).toBeNull();
  });

  it('has no QR row without image or text', async () => {
    // An HTML data address does not count as an image, and with the text empty as well there is
    // nothing left to unfold.
    await show(invoice({ qrImage: 'data:text/html;base64,AAAA', qrText: '' }));
    // Waiting for the amount makes sure the invoice is drawn; on the loading screen the check for
    // a missing row would pass for the wrong reason.
    await screen.findByText('55,000₮');
    expect(screen.queryByText('Өөр төхөөрөмжөөс QR уншуулах')).toBeNull();
  });

  // Both codes are taken as final, so the player gets a way back and no retry.
  it.each([404, 403])('a %i on the read is "not found"', async (status) => {
    await show(new ApiError('gone', status));
    expect(await screen.findByText('Төлбөр олдсонгүй')).toBeTruthy();
    fireEvent.press(screen.getByText('Буцах'));
    expect(router.back).toHaveBeenCalled();
  });

  // Neither code says that the invoice is gone, so the screen must not claim it and offers another
  // try instead.
  it.each([0, 500])('a %i on the read is an error with retry, never "void"', async (status) => {
    const { get, settled } = await show(new ApiError('down', status));
    expect(await screen.findByText('Дахин оролдох')).toBeTruthy();
    expect(screen.queryByText('Төлбөр олдсонгүй')).toBeNull();
    fireEvent.press(screen.getByText('Дахин оролдох'));
    // One read from the start and one from the press; the test cache adds no retries of its own.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await settled();
  });

  it('turns into the success view once a check says paid, reporting once', async () => {
    // The check reads this variable each time it is called, so changing it later turns the next
    // answer to paid without swapping the mock.
    let status = 'pending';
    const check = jest.fn(async () => ({ status }));
    const { queryClient, settled } = await show(invoice(), { check });
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await screen.findByText('55,000₮');
    // The first check starts by itself and must be over before the answer changes; otherwise it
    // could bring the paid state in before the button is pressed.
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    status = 'paid';
    // the button shows its title again once the first check has settled
    fireEvent.press(await screen.findByText('Шалгах'));
    expect(await screen.findByText('Амжилттай бүртгэгдлээ')).toBeTruthy();
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    // Looks only for these two keys among the recorded calls, so other refreshes and a different
    // order do not break the test.
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual(expect.arrayContaining([['me'], ['tournament']]));
    fireEvent.press(screen.getByText('Болсон'));
    expect(router.back).toHaveBeenCalled();
    // the paid invoice marks the player's data stale: let those re-reads land
    await settled();
  });

  // The read alone settles the matter here, so the success view must not depend on a check having
  // run.
  it('an invoice already paid shows success at once without any check', async () => {
    const { check } = await show(invoice({ status: 'paid', kind: 'membership' }));
    expect(await screen.findByText('Гишүүнчлэл идэвхжлээ')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Болсон'));
    // Back to the membership screen already in the stack, not a second copy of it.
    expect(router.dismissTo).toHaveBeenCalledWith('/membership');
  });

  it('refreshes the player after a membership payment', async () => {
    const { auth } = await show(invoice({ status: 'paid', kind: 'membership' }));
    await screen.findByText('Гишүүнчлэл идэвхжлээ');
    // Exactly once: later renders of the success view must not refresh the player again.
    expect(auth.refreshPlayer).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while the screen is not active', async () => {
    const { check } = await show(invoice(), { active: false });
    await screen.findByText('55,000₮');
    // Gives a wrongly started check 50 ms of real time to show itself; asked at once, the
    // expectation below could pass too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(check).not.toHaveBeenCalled();
  });

  // Unlike a failed connection these answers end the checking, even though the invoice itself was
  // read without trouble. The single call shows that no further check follows.
  it.each([404, 403, 410])('a check answering %i stops and shows "not found"', async (status) => {
    const check = jest.fn(async () => {
      throw new ApiError('gone', status);
    });
    await show(invoice(), { check });
    expect(await screen.findByText('Төлбөр олдсонгүй')).toBeTruthy();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a failed check changes nothing', async () => {
    const check = jest.fn(async () => {
      // Status 0 leaves the payment's state unknown, so the screen has to go on showing it as
      // pending.
      throw new ApiError('down', 0);
    });
    const { settled } = await show(invoice(), { check });
    await waitFor(() => expect(check).toHaveBeenCalled());
    await settled();
    expect(screen.getByText('Төлбөр хүлээж байна')).toBeTruthy();
  });
});

describe('PaymentScreen while the read waits', () => {
  // The focus state is shared by the whole module. Setting it to undefined returns to normal
  // detection, so a forced value does not reach later tests.
  afterEach(() => act(() => focusManager.setFocused(undefined)));

  // The app's cache retries once; in the background the retry is held, and the read is still on its way.
  function retryingOnce(): QueryClient {
    const client = testQueryClient();
    // setDefaultOptions replaces the defaults as a whole, so the existing query options are spread
    // back in. A delay of 0 lets the retry follow at once when the app is in front.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retry: 1, retryDelay: 0 } });
    return client;
  }

  it('a retry held in the background shows the skeleton, not "not found", and the invoice once in front', async () => {
    // The first read fails and later ones succeed, so the invoice can appear only through the held
    // retry.
    const get = jest.fn().mockRejectedValueOnce(new ApiError('Сүлжээ', 0)).mockResolvedValue(invoice());
    const check = jest.fn(async () => ({ status: 'pending' }));
    // Set before rendering: the first read still goes out, but its retry waits until focus
    // returns.
    act(() => focusManager.setFocused(false));
    const { queryClient, settled } = renderScreen(<PaymentScreen id="pay-1" active={false} />, {
      api: { payments: { get, check } },
      queryClient: retryingOnce(),
    });
    // Confirms that the read is truly held before looking at the screen. The key must match the
    // one the screen reads under, or the state stays undefined and the wait times out.
    await waitFor(() => expect(queryClient.getQueryState(['me', 'payment', 'pay-1'])?.fetchStatus).toBe('paused'));
    // An empty act lets pending updates be drawn, so the checks below see the paused state.
    await act(async () => {});
    expect(screen.getByTestId('payment-loading')).toBeTruthy();
    expect(screen.queryByText('Төлбөр олдсонгүй')).toBeNull();
    act(() => focusManager.setFocused(true));
    expect(await screen.findByText('55,000₮')).toBeTruthy();
    await settled();
  });

  // The screen is active here, so the missing id alone is what keeps the read from starting.
  it('without an id there is nothing to ask for: "not found"', async () => {
    const get = jest.fn();
    const { settled } = renderScreen(<PaymentScreen id={undefined} active />, { api: { payments: { get } } });
    await settled();
    expect(screen.getByText('Төлбөр олдсонгүй')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});
