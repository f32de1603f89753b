import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UiTestRoot } from '@/ui/testing';

import { SearchField, useSearchText } from './useSearchText';

// A screen that lists by its search: every text it listed by, in order.
function renderScreen() {
  const listed: string[] = [];
  function Screen() {
    const { search, listed: text } = useSearchText();
    listed.push(text);
    return (
      <>
        <SearchField search={search} label="Хайх" />
        <Text testID="listed">{text}</Text>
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
  return { ...view, listed, type, field };
}

describe('useSearchText', () => {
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
    expect(listed).toEqual(['']);
    act(() => jest.runAllTimers());
    expect(listed).toEqual(['', 'abc']);
  });

  it('leaves nothing pending once the screen is gone', () => {
    const { type, unmount } = renderScreen();
    type('a');
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
