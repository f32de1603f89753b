// The in-memory sign-up draft, filled step by step until the account is created.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Gender, Level } from '@/shared';

import { AuthContext, type PhotoUpload } from './ZelkProvider';

export interface SignupDraft {
  phone: string;
  email: string;
  password: string;
  verified: boolean;
  firstName: string;
  lastName: string;
  gender: Gender | null;
  birthday: string;
  photoPreview: string | null;
  photo: PhotoUpload | null;
  clubId: string | null;
  customClubName: string | null;
  clubChosen: boolean;
  level: Level | null;
}

export interface SignupContextValue {
  draft: SignupDraft;
  active: boolean;
  update: (patch: Partial<SignupDraft>) => void;
  reset: () => void;
}

export const EMPTY_DRAFT: SignupDraft = {
  phone: '',
  email: '',
  password: '',
  verified: false,
  firstName: '',
  lastName: '',
  gender: null,
  birthday: '',
  photoPreview: null,
  photo: null,
  clubId: null,
  customClubName: null,
  clubChosen: false,
  level: null,
};

export const SignupContext = createContext<SignupContextValue | null>(null);

export function SignupProvider({ children, initial }: { children?: ReactNode; initial?: Partial<SignupDraft> }) {
  const [draft, setDraft] = useState<SignupDraft>(() => ({ ...EMPTY_DRAFT, ...initial }));

  // Functional updates so two calls in one event both land on the latest draft.
  const update = useCallback((patch: Partial<SignupDraft>) => {
    setDraft((current) => ({ ...current, ...patch }));
  }, []);
  const reset = useCallback(() => setDraft(EMPTY_DRAFT), []);

  // The draft holds a password and a verified flag: once a session starts or ends, nobody
  // else on this phone may pick it up again.
  const auth = useContext(AuthContext);
  const token = auth?.token ?? null;
  const seen = useRef<string | null>(token);
  useEffect(() => {
    if (seen.current === token) return;
    seen.current = token;
    setDraft(EMPTY_DRAFT);
  }, [token]);

  const value = useMemo<SignupContextValue>(
    () => ({ draft, active: draft.phone !== '' && draft.password !== '', update, reset }),
    [draft, update, reset],
  );

  return <SignupContext.Provider value={value}>{children}</SignupContext.Provider>;
}

export function useSignup(): SignupContextValue {
  const value = useContext(SignupContext);
  if (!value) throw new Error('useSignup must be used within SignupProvider');
  return value;
}
