/** @jest-environment jsdom */
import { ANY_APP_SCHEME, openLink } from './links.web';

describe('openLink on the web', () => {
  const open = jest.fn();
  beforeEach(() => {
    // The mock is shared by both tests, so its calls and the throwing implementation are dropped
    // before each.
    open.mockReset();
    window.open = open as unknown as typeof window.open;
  });

  it('opens an allowed link in a new context without an opener', async () => {
    await expect(openLink('https://bank.mn/pay', ANY_APP_SCHEME)).resolves.toBe(true);
    // With noopener, window.open returns null even on success, so the result can't come from its
    // return value; only a throw counts as failure.
    expect(open).toHaveBeenCalledWith('https://bank.mn/pay', '_blank', 'noopener,noreferrer');
  });

  it('refuses a forbidden scheme and reports a throwing open', async () => {
    await expect(openLink('javascript:alert(1)', ANY_APP_SCHEME)).resolves.toBe(false);
    // Has to come before the sms: link below, which does reach open.
    expect(open).not.toHaveBeenCalled();
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openLink('sms:1', ['sms:'])).resolves.toBe(false);
  });
});
