/*
 * Checks which view a query's state leads to: skeleton, content, empty, not found, error or idle.
 * Most cases render a small component over a real query with a stubbed API, so loading, failure
 * and retry pass through the query cache as they would on a screen. The phase function is also
 * called directly with plain objects, for combinations that are awkward to reach by rendering.
 */
import { focusManager, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/components/testing/renderScreen';
import { useApi } from '@/session';
import { ApiError } from '@/shared';

import { QueryView, queryPhase } from './QueryView';

/**
 * Gives every view a distinct text, so a case can tell by text alone which was chosen. Without
 * errorView, the view's default error screen appears.
 */
function Clubs({ errorView }: { errorView?: (retry: () => void) => ReactElement }) {
  const api = useApi();
  const q = useQuery({ queryKey: ['clubs'], queryFn: () => api.clubs.list() });
  return (
    <QueryView
      query={q}
      skeleton={<Text>loading</Text>}
      isEmpty={(d) => d.length === 0}
      empty={<Text>empty</Text>}
      notFound={<Text>gone</Text>}
      errorView={errorView}
    >
      {(clubs) => <Text>{clubs.map((c) => c.name).join(',')}</Text>}
    </QueryView>
  );
}

describe('QueryView', () => {
  it('shows the skeleton, then the content', async () => {
    // Assigned when the stubbed list call creates its promise, so it may be called only after the
    // render has started the fetch. Holding the answer back keeps the skeleton on screen long
    // enough to be checked.
    let answer!: (v: unknown) => void;
    renderScreen(<Clubs />, { api: { clubs: { list: () => new Promise((r) => (answer = r)) } as never } });
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => answer([{ id: 'c', name: 'Клуб' }]));
    expect(await screen.findByText('Клуб')).toBeTruthy();
  });

  it('shows the empty view for an empty answer', async () => {
    renderScreen(<Clubs />, { api: { clubs: { list: async () => [] } as never } });
    expect(await screen.findByText('empty')).toBeTruthy();
  });

  // Only the 404 leads to the not-found view; a server error and status 0 both end in the general
  // error view.
  it.each([
    [new ApiError('x', 404), 'gone'],
    [new ApiError('Серверт алдаа гарлаа', 500), 'Ачаалж чадсангүй'],
    [new ApiError('Сүлжээ', 0), 'Ачаалж чадсангүй'],
  ])('tells a missing thing from a failure (%s)', async (error, text) => {
    renderScreen(<Clubs />, { api: { clubs: { list: async () => Promise.reject(error) } as never } });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('retries from the error view', async () => {
    // Fails once and then succeeds, so the content can appear only through a second call. The
    // exact count of two also rules out extra fetches around the press.
    const list = jest.fn().mockRejectedValueOnce(new ApiError('x', 500)).mockResolvedValue([{ id: 'c', name: 'Дахин' }]);
    renderScreen(<Clubs />, { api: { clubs: { list } as never } });
    fireEvent.press(await screen.findByRole('button', { name: 'Дахин оролдох' }));
    expect(await screen.findByText('Дахин')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it("a screen's own error view gets the retry", async () => {
    const list = jest.fn().mockRejectedValueOnce(new ApiError('x', 500)).mockResolvedValue([{ id: 'c', name: 'loaded' }]);
    renderScreen(<Clubs errorView={(retry) => <Text onPress={retry}>own error</Text>} />, { api: { clubs: { list } as never } });
    fireEvent.press(await screen.findByText('own error'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
  });

  // With data present, an error does not displace the content. Without data the status decides,
  // and the last argument sets which statuses count as not found: 410 is in the list given here.
  it('keeps the content through a failed refetch', () => {
    const base = { isLoading: false, refetch: jest.fn() };
    expect(queryPhase({ ...base, data: [1], isError: true, error: new ApiError('x', 500) })).toBe('content');
    expect(queryPhase({ ...base, data: undefined, isError: true, error: new ApiError('x', 410) }, undefined, [404, 410])).toBe('notFound');
  });

  // Having neither data nor an error is ambiguous, so isEnabled settles it: false means nobody
  // asked for the read, true means an answer is still expected.
  it.each([
    ['a disabled one is idle', { isEnabled: false }, 'idle'],
    ['a paused one, or one between fetches, is loading', { isEnabled: true }, 'loading'],
  ] as const)('a read without data or error: %s', (_name, over, phase) => {
    expect(queryPhase({ data: undefined, isError: false, refetch: jest.fn(), ...over })).toBe(phase);
  });

  it('fails loudly on an endpoint the test did not give', async () => {
    renderScreen(<Clubs />);
    await waitFor(() => expect(screen.getByText('Ачаалж чадсангүй')).toBeTruthy());
  });
});

describe('QueryView while a read waits', () => {
  // The focus manager is shared by the whole module, so a forced state would leak into later
  // cases; undefined returns it to its own detection.
  afterEach(() => act(() => focusManager.setFocused(undefined)));

  // The cache holds a retry until the app is in front again: the read is still on its way.
  it('a retry held while the app is in the background is loading, not idle', async () => {
    const list = jest.fn().mockRejectedValueOnce(new ApiError('Сүлжээ', 0)).mockResolvedValue([{ id: 'c', name: 'Ирлээ' }]);
    function Waiting() {
      const api = useApi();
      // One retry with no delay overrides the client's defaults, so the first failure leads
      // straight to a retry that can be held.
      const q = useQuery({ queryKey: ['clubs'], queryFn: () => api.clubs.list(), retry: 1, retryDelay: 0 });
      return (
        <QueryView query={q} skeleton={<Text>loading</Text>} idle={<Text>idle</Text>}>
          {(clubs) => <Text>{clubs.map((c) => c.name).join(',')}</Text>}
        </QueryView>
      );
    }
    // Set before rendering: the first attempt still runs without focus, but the retry after its
    // failure pauses.
    act(() => focusManager.setFocused(false));
    const { queryClient } = renderScreen(<Waiting />, { api: { clubs: { list } as never } });
    // Waiting for the paused state matters, because the skeleton also shows during the first
    // attempt and the next check would pass too early.
    await waitFor(() => expect(queryClient.getQueryState(['clubs'])?.fetchStatus).toBe('paused'));
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => focusManager.setFocused(true));
    expect(await screen.findByText('Ирлээ')).toBeTruthy();
  });

  // With enabled false the query function is never run on mount, so the read has no data, no error
  // and nothing on its way.
  it('a disabled read is idle', () => {
    function Disabled() {
      const q = useQuery({ queryKey: ['clubs'], queryFn: async () => [] as string[], enabled: false });
      return (
        <QueryView query={q} skeleton={<Text>loading</Text>} idle={<Text>idle</Text>}>
          {() => <Text>content</Text>}
        </QueryView>
      );
    }
    renderScreen(<Disabled />);
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
