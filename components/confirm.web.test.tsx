import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UiTestRoot } from '@/ui/testing';

import { confirm, ConfirmHost } from './confirm.web';

function host() {
  render(
    <UiTestRoot>
      <ConfirmHost />
    </UiTestRoot>,
  );
}

describe('confirm dialog (web)', () => {
  it('draws the same title, message and buttons, and resolves with the choice', async () => {
    host();
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirm({ title: 'Бүртгэл устгах уу?', message: 'Буцаах боломжгүй.', action: 'Устгах' });
    });
    expect(screen.getByText('Бүртгэл устгах уу?')).toBeTruthy();
    expect(screen.getByText('Буцаах боломжгүй.')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ role: 'alertdialog' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Устгах' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.UNSAFE_queryAllByProps({ role: 'alertdialog' })).toHaveLength(0);
  });

  it('keeps one dialog open: a second call resolves false at once', async () => {
    host();
    let first!: Promise<boolean>;
    act(() => {
      first = confirm({ title: 'A', action: 'Тийм' });
    });
    await expect(confirm({ title: 'B', action: 'Тийм' })).resolves.toBe(false);
    expect(screen.queryByText('B')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Болих' }));
    await expect(first).resolves.toBe(false);
  });
});
