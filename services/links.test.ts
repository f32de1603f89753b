/*
 * Checks openLink with Linking.openURL spied on, so the tests choose whether the system call
 * resolves or rejects. A refused scheme has to stop before that call, while an allowed one takes
 * its result from it.
 */
import { Linking } from 'react-native';

import { ANY_APP_SCHEME, openLink } from './links';

const openURL = jest.spyOn(Linking, 'openURL');

// Drops the calls and the answer set by the previous test.
beforeEach(() => openURL.mockReset());

describe('openLink', () => {
  it('opens an allowed link and reports success', async () => {
    openURL.mockResolvedValue(true);
    await expect(openLink('tel:77110000', ['tel:'])).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:77110000');
  });

  it('reports failure from the open call, not from a "can open" check', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    await expect(openLink('geo:0,0?q=x', ['geo:'])).resolves.toBe(false);
  });

  it.each([
    ['javascript:alert(1)', ANY_APP_SCHEME],
    ['https://x.mn', ['sms:', 'smsto:']],
    ['intent://x#Intent;end', ANY_APP_SCHEME],
  ] as const)('never hands %s to the system', async (url, allowed) => {
    await expect(openLink(url, allowed)).resolves.toBe(false);
    // The false above could also come from a failed open, so the missing call is what proves the
    // refusal.
    expect(openURL).not.toHaveBeenCalled();
  });
});
