import * as FileSystem from 'expo-file-system/legacy';

import { readJson, writeJson } from './jsonFiles';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///docs/',
  getInfoAsync: jest.fn(),
  readAsStringAsync: jest.fn(),
  writeAsStringAsync: jest.fn(),
}));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;
let files: Record<string, string>;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the three below are set again;
  // otherwise the slow write of the ordering test would outlive it.
  jest.clearAllMocks();
  files = {};
  fs.getInfoAsync.mockImplementation(async (uri: string) => ({ exists: uri in files }) as never);
  fs.readAsStringAsync.mockImplementation(async (uri: string) => files[uri]);
  fs.writeAsStringAsync.mockImplementation(async (uri: string, text: string) => {
    files[uri] = text;
  });
});

describe('readJson', () => {
  it('reads the key\'s file in the documents folder', async () => {
    files['file:///docs/notification-settings.json'] = '{"matches":false}';
    await expect(readJson('notification-settings', {})).resolves.toEqual({ matches: false });
  });

  it.each([
    ['a missing file', undefined, []],
    ['text cut off half-way', '[{"id":"a","tit', []],
    ['an object where a list is expected', '{"id":"a"}', []],
    ['a list where an object is expected', '[1,2]', { version: null }],
    ['null where an object is expected', 'null', { version: null }],
    ['a number where a list is expected', '42', []],
  ])('gives the fallback for %s', async (_name, text, fallback) => {
    // For the missing file nothing is stored, so getInfoAsync answers exists: false and the text
    // is never read.
    if (text !== undefined) files['file:///docs/k.json'] = text;
    // toBe compares identity: the caller gets back the very fallback it passed in, not a copy.
    await expect(readJson('k', fallback)).resolves.toBe(fallback);
  });

  it('gives the fallback when the platform call fails', async () => {
    fs.getInfoAsync.mockRejectedValueOnce(new Error('io'));
    await expect(readJson('k', [])).resolves.toEqual([]);
  });
});

describe('writeJson', () => {
  it('never rejects, and the next write stores the whole value again', async () => {
    // Only the first write rejects; the second goes through to the map again, which shows that a
    // failed link doesn't block the chain.
    fs.writeAsStringAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(writeJson('k', [1])).resolves.toBeUndefined();
    await writeJson('k', [1, 2]);
    expect(files['file:///docs/k.json']).toBe('[1,2]');
  });

  it('lands writes in the order they were started, even when an earlier one is slower', async () => {
    const order: string[] = [];
    fs.writeAsStringAsync.mockImplementation(async (uri: string, text: string) => {
      // The first write takes longer than the second.
      await new Promise((r) => setTimeout(r, text === '["first"]' ? 20 : 0));
      order.push(text);
      files[uri] = text;
    });
    // Neither write is awaited before the next starts. Unchained, the second would land after
    // about 0 ms and the first after 20, leaving ["first"] in the file.
    const a = writeJson('k', ['first']);
    const b = writeJson('k', ['second']);
    await Promise.all([a, b]);
    expect(order).toEqual(['["first"]', '["second"]']);
    expect(files['file:///docs/k.json']).toBe('["second"]');
  });
});
