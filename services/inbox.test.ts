/*
 * Tests the inbox store with its file layer mocked, so what would be saved is read from the calls
 * to `writeJson`. Most cases start from a store that has finished its first read, then make one
 * change and check three things together: the snapshot, the subscribers and the write. The last
 * group holds back or shapes the first read itself, to check how changes made before it are merged
 * with the stored list.
 */
import { createInboxStore, INBOX_FILE, INBOX_LIMIT, type InboxItem } from './inbox';
import { readJson, writeJson } from './jsonFiles';

// Jest hoists this call above the imports, so the store gets the mocks. Unless a test queues
// another value, a read gives the fallback, which is an empty list.
jest.mock('./jsonFiles', () => ({
  readJson: jest.fn(async (_key: string, fallback: unknown) => fallback),
  writeJson: jest.fn(async () => {}),
}));

const read = readJson as jest.Mock;
const write = writeJson as jest.Mock;

/**
 * Later than any time `at` gives in these tests, so an item stamped on arrival sorts first.
 */
const NOW = new Date('2026-05-10T08:00:00.000Z');

function item(id: string, receivedAt: string, extra: Partial<InboxItem> = {}): InboxItem {
  return { id, title: `T ${id}`, body: '', url: null, kind: 'push', receivedAt, read: false, ...extra };
}

/**
 * Minutes past 59 carry over into hours: `at(500)` is 08:20 on 1 May 2026. The result has the ISO
 * form the store compares as text.
 */
function at(minute: number): string {
  return new Date(Date.UTC(2026, 4, 1, 0, minute)).toISOString();
}

/**
 * The queued value serves the single read made by `load`. Clearing `write` afterwards means later
 * counts cover the test's own changes.
 */
async function loadedStore(stored: unknown[] = []) {
  read.mockResolvedValueOnce(stored);
  const store = createInboxStore(() => NOW);
  await store.load();
  write.mockClear();
  return store;
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factory.
  jest.clearAllMocks();
});

describe('add', () => {
  it('keeps newest first and fills in read and the arrival time', async () => {
    const store = await loadedStore([item('b', at(2))]);
    store.add(item('a', at(1)));
    store.add({ id: 'c', title: 'C', body: '', url: null, kind: 'match' });
    // 'a' is added after 'b' but arrived earlier, so it goes behind it; 'c' has no arrival time,
    // takes NOW and comes first.
    expect(store.snapshot().map((i) => i.id)).toEqual(['c', 'b', 'a']);
    expect(store.snapshot()[0]).toMatchObject({ read: false, receivedAt: NOW.toISOString() });
    expect(write).toHaveBeenLastCalledWith(INBOX_FILE, store.snapshot());
  });

  it('ignores an id already present, even when the new copy is marked read', async () => {
    const store = await loadedStore([item('a', at(1))]);
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.snapshot();
    store.add(item('a', at(5), { read: true, title: 'other' }));
    // The same array object, not just equal content: a duplicate must not look like a change to
    // code comparing snapshots by reference.
    expect(store.snapshot()).toBe(before);
    expect(store.snapshot()[0]).toMatchObject({ read: false, title: 'T a' });
    expect(listener).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  // The cap is applied after sorting. With 100 stored items, a new one at minute 500 sorts first
  // and pushes s1 to place 101; one at minute 0 sorts last and is itself cut.
  it.each([
    ['the oldest stored item when the new one is newer', at(500), 's1'],
    ['the new item itself when it is older than all others', at(0), 'new'],
  ])('at the cap drops %s', async (_name, receivedAt, dropped) => {
    // s100 is the newest, s1 the oldest.
    const stored = Array.from({ length: INBOX_LIMIT }, (_, i) => item(`s${INBOX_LIMIT - i}`, at(INBOX_LIMIT - i)));
    const store = await loadedStore(stored);
    store.add(item('new', receivedAt));
    const ids = store.snapshot().map((i) => i.id);
    expect(ids).toHaveLength(INBOX_LIMIT);
    expect(ids).not.toContain(dropped);
  });
});

describe('markRead, markAllRead and clear', () => {
  it('markRead copies only the matching unread item', async () => {
    const store = await loadedStore([item('a', at(2)), item('b', at(1))]);
    const before = store.snapshot();
    store.markRead('b');
    expect(store.snapshot()).not.toBe(before);
    // The old snapshot must stay as it was: the store replaces the item with a copy, so holders of
    // an earlier list see no change in it.
    expect(before[1].read).toBe(false);
    expect(store.snapshot().map((i) => i.read)).toEqual([false, true]);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['markRead of an absent id', (s: ReturnType<typeof createInboxStore>) => s.markRead('zzz')],
    ['markRead of a read item', (s: ReturnType<typeof createInboxStore>) => s.markRead('r')],
    ['markAllRead with nothing unread', (s: ReturnType<typeof createInboxStore>) => s.markAllRead()],
  ])('%s publishes and writes nothing', async (_name, change) => {
    const store = await loadedStore([item('r', at(1), { read: true })]);
    const listener = jest.fn();
    store.subscribe(listener);
    const before = store.snapshot();
    change(store);
    expect(store.snapshot()).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
  });

  // Clearing returns a new empty list rather than null, so it counts as a change even when there
  // was nothing to remove.
  it('clear on an empty inbox still tells the subscribers and writes an empty list', async () => {
    const store = await loadedStore([]);
    const listener = jest.fn();
    store.subscribe(listener);
    store.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(INBOX_FILE, []);
  });

  it('snapshot is the same object until a change; a subscriber counts once', async () => {
    const store = await loadedStore([item('a', at(1))]);
    expect(store.snapshot()).toBe(store.snapshot());
    const listener = jest.fn();
    store.subscribe(listener);
    // Listeners are kept in a set, so subscribing the same function twice leaves one entry, and
    // either returned function removes it.
    const stop = store.subscribe(listener);
    store.markAllRead();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    store.clear();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the first read', () => {
  it('replays changes made before it on top of the stored list, in order, writing only after it', async () => {
    // The promise runs its callback at once, so `finish` is the real resolver before `load` is
    // called. The test can then change the store while the read is still open.
    let finish: (value: unknown) => void = () => {};
    read.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const store = createInboxStore(() => NOW);
    const loading = store.load();

    store.add(item('early', at(3)));
    // Nothing in memory has this id yet, so the call has no visible effect now, but it is still
    // queued for the replay.
    store.markRead('stored-1');
    store.add(item('stored-2', at(9), { title: 'dup' }));
    expect(store.snapshot().map((i) => i.id)).toEqual(['stored-2', 'early']);
    expect(write).not.toHaveBeenCalled();

    finish([item('stored-2', at(2)), item('stored-1', at(1))]);
    await loading;

    // The replay starts from stored-2 and stored-1: 'early' at minute 3 goes in front, stored-1
    // becomes read, and the second add finds its id taken, so the stored title wins over 'dup'.
    expect(store.snapshot().map((i) => [i.id, i.read, i.title])).toEqual([
      ['early', false, 'T early'],
      ['stored-2', false, 'T stored-2'],
      ['stored-1', true, 'T stored-1'],
    ]);
    // Three changes were replayed, yet the merged list is written once, after the last of them.
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(INBOX_FILE, store.snapshot());
  });

  it('a clear made before it empties the stored list too', async () => {
    let finish: (value: unknown) => void = () => {};
    read.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const store = createInboxStore(() => NOW);
    const loading = store.load();
    // Memory is already empty here; what matters is that the queued clear runs again on the list
    // that arrives later.
    store.clear();
    finish([item('a', at(1))]);
    await loading;
    expect(store.snapshot()).toEqual([]);
    expect(write).toHaveBeenCalledWith(INBOX_FILE, []);
  });

  it('takes the stored list as it is, writes nothing, and runs only once', async () => {
    const stored = [item('a', at(1)), item('b', at(2))];
    read.mockResolvedValueOnce(stored);
    const store = createInboxStore(() => NOW);
    const listener = jest.fn();
    store.subscribe(listener);
    await store.load();
    await store.load();
    // The stored order is oldest first and is kept: loading does not sort, adding does.
    expect(store.snapshot().map((i) => i.id)).toEqual(['a', 'b']);
    // The second `load` returns the first one's promise, so there is no second read and no second
    // notice.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(write).not.toHaveBeenCalled();
  });

  it('passes over stored entries that are not items', async () => {
    // An entry needs a string `id` to be kept; one bad entry does not cost the others.
    read.mockResolvedValueOnce([null, 7, { title: 'no id' }, item('a', at(1))]);
    const store = createInboxStore(() => NOW);
    await store.load();
    expect(store.snapshot().map((i) => i.id)).toEqual(['a']);
  });
});
