// The signed-in state of the app and its one way to the server.
import { useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { ApiClient, Endpoints, Player } from '@/shared';

import {
  LOADING_SESSION,
  createSessionCore,
  type ApiContextValue,
  type PhotoUpload,
  type SessionHooks,
  type SessionOperations,
  type SessionState,
  type SessionStatus,
  type SessionStorage,
} from './sessionCore';

export { AccountNotKeptError, PLAYER_KEY, TOKEN_KEY } from './sessionCore';
export type { ApiContextValue, PhotoUpload, SessionStatus, SessionStorage };

export type OnboardingStep = 'profile' | 'level' | null;

export type AuthContextValue = SessionState & SessionOperations;

// The session hooks as the app passes them; the query client comes from context.
export interface ZelkProviderProps extends Omit<SessionHooks, 'queryClient'> {
  baseUrl: string;
  client: string;
  children?: ReactNode;
}

export const ApiContext = createContext<ApiContextValue | null>(null);
export const AuthContext = createContext<AuthContextValue | null>(null);

/**
 * Null covers two cases, no player and a player with both fields filled, so a caller can't tell
 * them apart from the result alone. The first name is checked before the level: a player lacking
 * both gets 'profile' now and 'level' once the name is set.
 */
export function onboardingStep(player: Player | null | undefined): OnboardingStep {
  if (!player) return null;
  if (!player.firstName) return 'profile';
  if (player.level) return null;
  return 'level';
}

export function ZelkProvider({
  baseUrl,
  client,
  storage,
  onUpgradeRequired,
  beforeSignOut,
  onSignedIn,
  children,
}: ZelkProviderProps) {
  const queryClient = useQueryClient();
  const [session, setSession] = useState<SessionState>(LOADING_SESSION);
  const hooks: SessionHooks = { storage, queryClient, onUpgradeRequired, beforeSignOut, onSignedIn };
  // The lazy initializer runs once per mounted provider, so one core holds the session throughout.
  // It reports state back through setSession.
  const [core] = useState(() => createSessionCore(hooks, setSession));

  // No dependency list: the hooks object is new on each render, and this hands the core the
  // current callbacks after every commit. Effects run in order, so it must stay above the two
  // below, which call into the core.
  useEffect(() => {
    core.configure(hooks);
  });

  // A new value appears only when baseUrl or client changes, so an ordinary render doesn't
  // re-render the context's readers.
  const api = useMemo(() => core.connect(baseUrl, client), [core, baseUrl, client]);

  // Whatever start returns becomes the effect's cleanup.
  useEffect(() => core.start(), [core]);

  // Keyed on the token, not the whole session, so a profile change under the same token doesn't
  // announce the sign-in again.
  useEffect(() => {
    if (session.token) core.signedIn(session.token);
  }, [core, session.token]);

  const auth = useMemo<AuthContextValue>(
    () => ({
      ...session,
      login: core.login,
      register: core.register,
      updateProfile: core.updateProfile,
      refreshPlayer: core.refreshPlayer,
      logout: core.logout,
      deleteAccount: core.deleteAccount,
    }),
    [core, session],
  );

  return (
    <ApiContext.Provider value={api}>
      <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
    </ApiContext.Provider>
  );
}

export function useApi(): Endpoints {
  const value = useContext(ApiContext);
  if (!value) throw new Error('useApi must be used within ZelkProvider');
  return value.endpoints;
}

export function useApiClient(): ApiClient {
  const value = useContext(ApiContext);
  if (!value) throw new Error('useApiClient must be used within ZelkProvider');
  return value.client;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within ZelkProvider');
  return value;
}
