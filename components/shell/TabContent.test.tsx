/*
 * Mounts TabContent under fake timers with a controllable focus flag and logs when the screen, its
 * content and the content's removal take effect. Each test moves the clock, notes player input or
 * flips focus and rerenders, then compares the whole log, so late, repeated or dropped content
 * shows up as a wrong sequence.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { notePlayerInput } from '@/components/screen/playerStill';

import { BUILD_WHEN_STILL_MS, TabContent } from './TabContent';

let mockFocused = false;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The order in which the tab's screen and its content were put on screen. */
function renderTab(focused: boolean) {
  mockFocused = focused;
  const order: string[] = [];
  function Content() {
    useEffect(() => {
      order.push('content');
      // Logged so that a tab which loses its content after being left fails the exact comparison,
      // even if the content were drawn again.
      return () => void order.push('content gone');
    }, []);
    return null;
  }
  function Screen() {
    // void drops the new length that push returns, since an effect may return only a cleanup
    // function or nothing.
    useEffect(() => void order.push('screen'), []);
    return (
      <TabContent>
        <Content />
      </TabContent>
    );
  }
  const view = render(<Screen />);
  // Screen is handed back because a rerender must use the same component; a newly defined one
  // would be remounted with fresh state.
  return { ...view, order, Screen };
}

describe('TabContent', () => {
  it('the shown tab draws its content with the screen', () => {
    // React runs a child's effects before its parent's, so content ahead of screen means both
    // arrived in the same commit.
    expect(renderTab(true).order).toEqual(['content', 'screen']);
  });

  it('a tab built in the background draws its content after the screen, once the player has been still a moment', () => {
    notePlayerInput();
    const view = renderTab(false);
    act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS - 100));
    expect(view.order).toEqual(['screen']);
    act(() => jest.advanceTimersByTime(100));
    expect(view.order).toEqual(['screen', 'content']);
  });

  it('keys typed meanwhile keep putting the content off, and it comes after the last one', () => {
    notePlayerInput();
    const view = renderTab(false);
    // Six steps of 250 ms make 1500 ms, three times the wait, yet no gap between inputs reaches
    // 500 ms.
    for (let i = 0; i < 6; i++) {
      act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS / 2));
      notePlayerInput();
    }
    expect(view.order).toEqual(['screen']);
    act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS));
    expect(view.order).toEqual(['screen', 'content']);
  });

  it('a press on the tab while it waits draws it at once; an unmount while it waits draws nothing', () => {
    notePlayerInput();
    const pressed = renderTab(false);
    mockFocused = true;
    pressed.rerender(<pressed.Screen />);
    expect(pressed.order).toEqual(['screen', 'content']);
    act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS));
    expect(pressed.order).toEqual(['screen', 'content']);

    notePlayerInput();
    const gone = renderTab(false);
    gone.unmount();
    act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS * 2));
    expect(gone.order).toEqual(['screen']);
  });

  it('a tab pressed while it waits and left before the player is still keeps its content', () => {
    notePlayerInput();
    const view = renderTab(false);
    mockFocused = true;
    view.rerender(<view.Screen />);
    // Keys typed on it, then another tab or a screen over it before any still moment.
    act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS / 2));
    notePlayerInput();
    mockFocused = false;
    view.rerender(<view.Screen />);
    act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS / 2));
    // Only 250 ms have passed since the last input, so the content is there from the visit, not
    // from the wait.
    expect(view.order).toEqual(['screen', 'content']);
    act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS * 2));
    expect(view.order).toEqual(['screen', 'content']);
  });

  it('keeps the content of a tab built in the background once it is shown and left again', () => {
    const view = renderTab(false);
    act(() => jest.advanceTimersByTime(BUILD_WHEN_STILL_MS));
    mockFocused = true;
    view.rerender(<view.Screen />);
    mockFocused = false;
    view.rerender(<view.Screen />);
    expect(view.order).toEqual(['screen', 'content']);
  });
});
