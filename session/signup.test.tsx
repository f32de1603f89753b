/*
 * Runs the sign-up draft through its real provider and hook, first alone and then under a session
 * context whose token the tests change. The first group covers merging updates, resetting, the
 * active flag and the stable callbacks. The second checks that a change of token empties the
 * draft, while a render with the same token leaves it alone. Expected empty drafts are read from a
 * freshly mounted provider, so the tests follow the draft's shape as it grows.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { SignupProvider, useSignup, type SignupDraft } from './signup';
import { AuthContext, type AuthContextValue } from './ZelkProvider';

const wrapper = ({ children }: { children: ReactNode }) => <SignupProvider>{children}</SignupProvider>;

function setup() {
  return renderHook(() => useSignup(), { wrapper });
}

/** The draft a fresh provider starts with, which a reset must give back. */
function empty(): SignupDraft {
  // Mounts a provider of its own, so the draft under test cannot influence the expected value.
  const { result, unmount } = setup();
  const draft = result.current.draft;
  unmount();
  return draft;
}

describe('sign-up draft', () => {
  it('starts with nothing filled in, unverified and inactive', () => {
    const { result } = setup();
    // Admits just '', null and false, so a new draft field with any other starting value fails
    // here.
    expect(Object.values(result.current.draft).every((v) => v === '' || v === null || v === false)).toBe(true);
    expect(result.current.draft.verified).toBe(false);
    expect(result.current.active).toBe(false);
  });

  it('keeps every other member when one is updated', () => {
    const { result } = setup();
    act(() => result.current.update({ phone: '99112233', email: 'a@b.mn', password: 'secret1' }));
    act(() => result.current.update({ verified: true }));
    expect(result.current.draft).toEqual({
      ...empty(),
      phone: '99112233',
      email: 'a@b.mn',
      password: 'secret1',
      verified: true,
    });
  });

  it('applies two updates made in the same event', () => {
    const { result } = setup();
    const photo = { contentType: 'image/jpeg', size: 5, put: async () => {} };
    // Both calls run before a re-render. Were update to merge into the rendered draft instead of
    // the latest state, the second call would wipe out the names set by the first.
    act(() => {
      result.current.update({ firstName: 'Болд', lastName: 'Бат', gender: 'male', birthday: '1990-01-02' });
      result.current.update({ photo, photoPreview: 'file:///p.jpg' });
    });
    expect(result.current.draft).toMatchObject({
      firstName: 'Болд',
      lastName: 'Бат',
      gender: 'male',
      birthday: '1990-01-02',
      photo,
      photoPreview: 'file:///p.jpg',
    });
  });

  it('reset returns to the empty draft, verified included', () => {
    const { result } = setup();
    act(() => result.current.update({ phone: '99112233', verified: true, clubChosen: true, level: '2.5' }));
    act(() => result.current.reset());
    expect(result.current.draft).toEqual(empty());
  });

  it('keeps update and reset the same across changes', () => {
    const { result } = setup();
    // Taken from the first render and compared by identity after a change, since screens may list
    // them as effect dependencies.
    const { update, reset } = result.current;
    act(() => update({ phone: '1' }));
    expect(result.current.update).toBe(update);
    expect(result.current.reset).toBe(reset);
  });

  it.each([
    ['', '', false],
    ['99112233', '', false],
    ['', 'secret1', false],
    ['99112233', 'secret1', true],
  ])('phone "%s" and password "%s" give active %s', (phone, password, active) => {
    const { result } = setup();
    act(() => result.current.update({ phone, password }));
    expect(result.current.active).toBe(active);
  });

  it('useSignup throws outside the provider', () => {
    // React logs the thrown error too; only for this render.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => renderHook(() => useSignup())).toThrow('useSignup must be used within SignupProvider');
    } finally {
      // In finally, so console.error comes back even when the expectation fails.
      log.mockRestore();
    }
  });
});

describe('the draft and the session', () => {
  function withSession() {
    // Wrapper reads this variable at render time, so assigning it shows nothing until the rerender
    // in setToken passes the new value through the context.
    let token: string | null = null;
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <AuthContext.Provider value={{ token } as AuthContextValue}>
        <SignupProvider>{children}</SignupProvider>
      </AuthContext.Provider>
    );
    const hook = renderHook(() => useSignup(), { wrapper: Wrapper });
    const setToken = (next: string | null) => {
      token = next;
      hook.rerender({});
    };
    return { ...hook, setToken };
  }

  it.each([
    ['a sign-in', null, 'tok-1'],
    ['a sign-out (a forced one too)', 'tok-1', null],
    ['a new sign-in over an old one', 'tok-1', 'tok-2'],
  ])('is emptied by %s', (_what, from, to) => {
    const { result, setToken } = withSession();
    // Must come before the draft is filled: going from null to 'tok-1' is itself a token change
    // and would empty it. In the sign-in row null stays null and this does nothing.
    setToken(from);
    act(() => result.current.update({ phone: '99112233', password: 'secret1', verified: true }));
    setToken(to);
    expect(result.current.draft).toEqual(empty());
  });

  it('survives while signed out, so a sign-up in progress goes on', () => {
    const { result, setToken } = withSession();
    act(() => result.current.update({ phone: '99112233', password: 'secret1', verified: true }));
    // The token was null already, so the provider's effect sees no change and returns early.
    setToken(null);
    expect(result.current.draft.verified).toBe(true);
  });
});
