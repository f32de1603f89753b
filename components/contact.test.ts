/*
 * Checks which links the contact helpers ask for and what happens when no app opens them.
 * `openLink` is mocked, so its resolved value plays the part of a phone with or without a suitable
 * app, and `Alert.alert` is silenced and recorded.
 */
import { Alert } from 'react-native';

import { openLink } from '@/services/links';
import { ASSOCIATION } from '@/services/config';

import { callAssociation, openMaps } from './contact';

jest.mock('@/services/links', () => ({ openLink: jest.fn() }));
const open = openLink as jest.Mock;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * The helpers return nothing to await; a zero timer runs after the promise callbacks already
 * queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The reset also drops the resolved value, so each test sets its own; clearing the alert keeps
  // its empty implementation.
  open.mockReset();
  alert.mockClear();
});

describe('callAssociation', () => {
  it('dials the stored number', async () => {
    open.mockResolvedValue(true);
    callAssociation();
    await settle();
    expect(open).toHaveBeenCalledWith(`tel:${ASSOCIATION.phone}`, ['tel:']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without a dialer shows the name and the stored digits', async () => {
    open.mockResolvedValue(false);
    callAssociation();
    await settle();
    expect(alert).toHaveBeenCalledWith(ASSOCIATION.name, `Утас: ${ASSOCIATION.phone}`, [{ text: 'Ойлголоо' }]);
  });
});

describe('openMaps', () => {
  it('percent-encodes the whole search text once', async () => {
    open.mockResolvedValue(true);
    openMaps('Спорт & Тэнис? төв');
    await settle();
    const [url] = open.mock.calls[0];
    expect(url).toBe(`geo:0,0?q=${encodeURIComponent('Спорт & Тэнис? төв Улаанбаатар')}`);
    // One decode must give the text back; text encoded twice would still hold percent signs.
    expect(decodeURIComponent(url.slice('geo:0,0?q='.length))).toBe('Спорт & Тэнис? төв Улаанбаатар');
  });

  it('falls back once to the web search, then gives up silently', async () => {
    open.mockResolvedValue(false);
    openMaps('Талбай');
    await settle();
    await settle();
    expect(open).toHaveBeenCalledTimes(2);
    // `%D0%A2` is the UTF-8 encoding of "Т", the first letter of the place.
    expect(open.mock.calls[1][0]).toMatch(/^https:\/\/.+[?&]api=1&query=%D0%A2/);
    expect(open.mock.calls[1][1]).toEqual(['https:']);
  });
});
