import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { TabContent } from './TabContent';

let mockFocused = false;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

/** The order in which the tab's screen and its content were put on screen. */
function renderTab(focused: boolean) {
  mockFocused = focused;
  const order: string[] = [];
  function Content() {
    useEffect(() => void order.push('content'), []);
    return null;
  }
  function Screen() {
    useEffect(() => void order.push('screen'), []);
    return (
      <TabContent>
        <Content />
      </TabContent>
    );
  }
  const view = render(<Screen />);
  return { ...view, order, Screen };
}

describe('TabContent', () => {
  it.each([
    ['the shown tab draws its content with the screen', true, ['content', 'screen']],
    ['a tab built in the background draws its content after the screen, with nothing pressed', false, ['screen', 'content']],
  ])('%s', (_, focused, order) => {
    expect(renderTab(focused).order).toEqual(order);
  });

  it('keeps the content of a tab built in the background once it is shown and left again', () => {
    const view = renderTab(false);
    mockFocused = true;
    view.rerender(<view.Screen />);
    mockFocused = false;
    view.rerender(<view.Screen />);
    expect(view.order).toEqual(['screen', 'content']);
  });
});
