/*
 * Checks that a typed key redraws the search field at once while the list follows after the next
 * frame, and that held rows are replaced only when the answer really differs. The first group
 * renders a small screen that logs the texts it listed by and what was committed, then runs fake
 * timers between keys to tell the two redraws apart. The second drives the row-holding hook alone
 * through a series of renders and looks at the rows and `of` left after the last.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { UiTestRoot } from '@/ui/testing';

import { SearchField, useSearchText, useSearchedRows, type SearchText } from './useSearchText';

// What each commit put on screen: the field's text and the text the list was drawn by.
function Drawn({ search, listed, drawn }: { search: SearchText; listed: string; drawn: [string, string][] }) {
  const field = useSyncExternalStore(search.subscribe, search.get);
  // With no dependency list this runs after each commit that redrew this component: when its own
  // subscription sees a key, or when the screen passes a new listed text. Renders that React
  // starts and drops leave no pair here.
  useLayoutEffect(() => {
    drawn.push([field, listed]);
  });
  return null;
}

// A screen that lists by its search: every text it listed by, in order.
function renderScreen() {
  const listed: string[] = [];
  const drawn: [string, string][] = [];
  function Screen() {
    const { search, listed: text } = useSearchText();
    // Pushed in the render body, so the array's length counts the screen's redraws, not only its
    // changes of text.
    listed.push(text);
    return (
      <>
        <SearchField search={search} label="Хайх" />
        <Text testID="listed">{text}</Text>
        <Drawn search={search} listed={text} drawn={drawn} />
      </>
    );
  }
  const view = render(
    <UiTestRoot>
      <Screen />
    </UiTestRoot>,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Хайх'), text);
  const field = () => screen.getByPlaceholderText('Хайх').props.value;
  return { ...view, listed, drawn, type, field };
}

describe('useSearchText', () => {
  // The wait for the next paint stays put until a test runs the timers, so whatever is checked
  // before that is the field's own redraw.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a key in the field at once and hands it to the list after the next frame', () => {
    const { type, field } = renderScreen();
    type('ab');
    expect(field()).toBe('ab');
    expect(screen.getByTestId('listed')).toHaveTextContent('');
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('listed')).toHaveTextContent('ab');
  });

  it('folds keys that come faster than frames into one change of the list, without redrawing the screen per key', () => {
    const { type, field, listed } = renderScreen();
    type('a');
    type('ab');
    type('abc');
    expect(field()).toBe('abc');
    // Three keys and still only the entry from mounting. Each key also cancelled the wait of the
    // key before, so the one wait left reads 'abc' when it runs.
    expect(listed).toEqual(['']);
    act(() => jest.runAllTimers());
    expect(listed).toEqual(['', 'abc']);
  });

  it('draws a key at once even when the list is about to redraw for the key before', () => {
    const { type, drawn } = renderScreen();
    type('a');
    // Emptied in place, because the mounted component keeps pushing to this same array.
    drawn.length = 0;
    // The list's redraw for "a" is due; "b" comes before it has been drawn.
    act(() => {
      jest.runAllTimers();
      type('ab');
    });
    // The field's store update is drawn synchronously, ahead of the waiting transition, so the
    // first commit pairs the new key with the list's old empty text.
    expect(drawn[0]).toEqual(['ab', '']);
    act(() => jest.runAllTimers());
    expect(drawn.at(-1)).toEqual(['ab', 'ab']);
    expect(screen.getByTestId('listed')).toHaveTextContent('ab');
  });

  it('lists by the last of two quick keys when the first is already on its way to the list', () => {
    const { type, listed } = renderScreen();
    type('b');
    act(() => {
      jest.runAllTimers();
      type('a');
    });
    act(() => jest.runAllTimers());
    expect(listed.at(-1)).toBe('a');
    expect(screen.getByTestId('listed')).toHaveTextContent('a');
  });

  it('leaves nothing pending once the screen is gone', () => {
    const { type, unmount } = renderScreen();
    type('a');
    unmount();
    // The wait begun by 'a' was never run, so the count is 0 only if unmounting cancelled it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useSearchedRows', () => {
  // One object per id, shared by all the cases: rows are compared by identity, so a fresh object
  // with the same id would count as another row.
  const [a, b, c] = ['a', 'b', 'c'].map((id) => ({ id }));
  type Step = { rows: { id: string }[]; search: string; filters?: string };
  // Each case: the renders in turn, then the rows held and what they are of after the last.
  const cases: [string, Step[], { id: string }[], string][] = [
    ['a key that finds the same rows keeps the list as it is', [{ rows: [a, b], search: 'т' }, { rows: [a, b], search: 'тэ' }], [a, b], 'f|т'],
    ['a key that finds other rows lists them, of its own text', [{ rows: [a, b], search: 'т' }, { rows: [b], search: 'тэ' }], [b], 'f|тэ'],
    ['B, then A: the text typed last is the one listed', [{ rows: [a, b], search: '' }, { rows: [b], search: 'b' }, { rows: [a], search: 'a' }], [a], 'f|a'],
    ['a refresh replaces the rows in place', [{ rows: [a, b], search: 'т' }, { rows: [a, c], search: 'т' }], [a, c], 'f|т'],
    ['a refresh after a key that found the same rows is still in place', [{ rows: [a, b], search: 'т' }, { rows: [a, b], search: 'тэ' }, { rows: [c], search: 'тэ' }], [c], 'f|т'],
    ['a change of filter is the player’s even with the same rows', [{ rows: [a, b], search: 'т' }, { rows: [a, b], search: 'т', filters: 'g' }], [a, b], 'g|т'],
  ];
  it.each(cases)('%s', (_, steps, rows, of) => {
    const [first, ...rest] = steps;
    // Traced for the refresh after a key: 'т' sets `of` to 'f|т'; 'тэ' finds the same rows, so
    // only the remembered search moves on; [c] then comes under an unchanged 'тэ', so the rows
    // change and `of` stays 'f|т'.
    const hook = renderHook((s: Step) => useSearchedRows(s.rows, s.search, s.filters ?? 'f'), { initialProps: first });
    // The copy is a new array of the same row objects, so no case passes merely because the array
    // itself was unchanged.
    for (const step of rest) hook.rerender({ ...step, rows: [...step.rows] });
    expect(hook.result.current.rows).toEqual(rows);
    expect(hook.result.current.of).toBe(of);
  });

  it('hands back the very rows it held when a key finds them again, so the list is not drawn anew', () => {
    const held = [a, b];
    const hook = renderHook((s: Step) => useSearchedRows(s.rows, s.search, 'f'), { initialProps: { rows: held, search: 'т' } });
    hook.rerender({ rows: [a, b], search: 'тэ' });
    // Identity, not equality: a memoized list skips its redraw only when it gets the same array.
    expect(hook.result.current.rows).toBe(held);
  });
});
