// The session's moving parts outside React: the current-token cell, the secure
// store entries and the operations that change them. ZelkProvider renders it.
import type { QueryClient } from '@tanstack/react-query';

import {
  ApiError,
  isObject,
  unexpectedAnswer,
  createApiClient,
  createEndpoints,
  type ApiClient,
  type Endpoints,
  type NewAccount,
  type Player,
  type PlayerPatch,
  type UploadTicket,
} from '@/shared';

import { dropSignedInQueries, qk } from './cacheKeys';

export type SessionStatus = 'loading' | 'signedIn' | 'signedOut';

export interface PhotoUpload {
  contentType: string;
  size: number;
  /** Sends the image's bytes to the given address by PUT; rejects when the upload fails. */
  put: (url: string) => Promise<void>;
}

export interface SessionStorage {
  getItem: (key: string) => Promise<string | null | undefined>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

export interface SessionState {
  status: SessionStatus;
  token: string | null;
  player: Player | null;
}

export interface SessionHooks {
  storage: SessionStorage;
  queryClient: QueryClient;
  onUpgradeRequired?: () => void;
  beforeSignOut?: (token: string, endpoints: Endpoints) => Promise<unknown>;
  onSignedIn?: (token: string, endpoints: Endpoints) => void;
}

export interface ApiContextValue {
  client: ApiClient;
  endpoints: Endpoints;
}

export const TOKEN_KEY = 'qvd_auth_token';
export const PLAYER_KEY = 'qvd_player';

export const LOADING_SESSION: SessionState = { status: 'loading', token: null, player: null };
const SIGNED_OUT: SessionState = { status: 'signedOut', token: null, player: null };

export function isPlayer(value: unknown): value is Player {
  return isObject(value) && typeof value.id === 'string' && value.id !== '';
}

function parseCachedPlayer(text: string): Player | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlayer(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const ignore = () => {};

/**
 * The server made the account (it answered 2xx) but this phone holds no session for it:
 * the answer carried no usable token, or the store refused it. Trying the sign-up again
 * would only hear "phone taken"; the player signs in instead.
 */
export class AccountNotKeptError extends Error {
  constructor() {
    super('Утасны дугаар, нууц үгээрээ нэвтэрнэ үү.');
    this.name = 'AccountNotKeptError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}


function authAnswer(answer: unknown): { token: string; player: Player } {
  const token = isObject(answer) ? answer.token : undefined;
  if (isObject(answer) && typeof token === 'string' && token !== '' && isPlayer(answer.player)) {
    return { token, player: answer.player };
  }
  throw unexpectedAnswer(answer);
}

function ticketAnswer(answer: unknown): UploadTicket {
  const text = (value: unknown): value is string => typeof value === 'string' && value !== '';
  if (isObject(answer) && text(answer.url) && text(answer.publicUrl)) {
    return { url: answer.url, publicUrl: answer.publicUrl };
  }
  throw unexpectedAnswer(answer);
}

/** What the session offers the screens, beside its state. */
export interface SessionOperations {
  login: (phone: string, password: string) => Promise<Player>;
  register: (account: NewAccount, photo?: PhotoUpload | null) => Promise<Player>;
  updateProfile: (patch: PlayerPatch, photo?: PhotoUpload | null) => Promise<Player>;
  refreshPlayer: () => Promise<void>;
  logout: () => Promise<void>;
  deleteAccount: () => Promise<void>;
}

export interface SessionCore extends SessionOperations {
  configure: (hooks: SessionHooks) => void;
  connect: (baseUrl: string, client: string) => ApiContextValue;
  start: () => () => void;
  signedIn: (token: string) => void;
  signOut: () => Promise<void>;
}

export function createSessionCore(
  initialHooks: SessionHooks,
  publishState: (state: SessionState) => void,
): SessionCore {
  let hooks = initialHooks;
  /** The token every request is built with; written before storage or state. */
  let token: string | null = null;
  /** Bumped by every sign-in and sign-out, so a late answer of an older session is dropped. */
  let generation = 0;
  let heldPlayer: Player | null = null;
  let runCount = 0;
  let mounted = false;
  let api: ApiContextValue | null = null;

  /** Takes the latest callbacks; they are called as they are when they fire. */
  const configure = (next: SessionHooks) => {
    hooks = next;
  };

  const connect = (baseUrl: string, client: string): ApiContextValue => {
    const http = createApiClient({
      baseUrl,
      client,
      getToken: () => token,
      onUnauthorized: () => {
        signOut().catch(ignore);
      },
      onUpgradeRequired: () => hooks.onUpgradeRequired?.(),
    });
    api = { client: http, endpoints: createEndpoints(http) };
    return api;
  };

  const endpoints = (): Endpoints => {
    if (!api) throw new Error('Session is not connected');
    return api.endpoints;
  };

  const publish = (state: SessionState) => {
    heldPlayer = state.player;
    if (mounted) publishState(state);
  };

  const isLive = (run: number) => mounted && runCount === run;

  const restore = async (run: number) => {
    const startedAt = generation;
    const store = hooks.storage;
    let storedToken: string | null | undefined;
    let playerText: string | null | undefined;
    try {
      [storedToken, playerText] = await Promise.all([store.getItem(TOKEN_KEY), store.getItem(PLAYER_KEY)]);
    } catch {
      // An unreadable store is no session; clear it rather than hang on the splash.
      if (isLive(run) && generation === startedAt) await signOut().catch(ignore);
      return;
    }
    // A log-in that finished meanwhile has already decided the session.
    if (!isLive(run) || generation !== startedAt) return;
    if (!storedToken || !playerText) {
      publish(SIGNED_OUT);
      return;
    }
    const cached = parseCachedPlayer(playerText);
    if (!cached) {
      await signOut().catch(ignore);
      return;
    }

    token = storedToken;
    const restored = ++generation;
    publish({ status: 'signedIn', token: storedToken, player: cached });

    try {
      const fresh = await endpoints().players.get(cached.id);
      if (isLive(run) && isPlayer(fresh)) await savePlayer(fresh, restored);
    } catch (error) {
      if (!isLive(run) || generation !== restored) return;
      if (error instanceof ApiError && (error.status === 404 || error.status === 401)) {
        await signOut();
      }
    }
  };

  /** Starts the restore; the returned function stops this run (unmount). */
  const start = (): (() => void) => {
    const run = ++runCount;
    mounted = true;
    restore(run).catch(ignore);
    return () => {
      if (runCount === run) mounted = false;
    };
  };

  /** `previous` is the token to fall back to when the store refuses the new session. */
  const saveSession = async (newToken: string, player: Player, previous: string | null = token) => {
    token = newToken;
    generation += 1;
    const store = hooks.storage;
    try {
      await Promise.all([
        store.setItem(TOKEN_KEY, newToken),
        store.setItem(PLAYER_KEY, JSON.stringify(player)),
      ]);
    } catch (error) {
      // Not signed in after all: later requests must not carry a token the app does not show.
      if (token === newToken) token = previous;
      throw error;
    }
    publish({ status: 'signedIn', token: newToken, player });
  };

  /** Stores the player unless the session it was fetched for has ended meanwhile. */
  const savePlayer = async (player: Player, forGeneration: number): Promise<boolean> => {
    const current = () => generation === forGeneration && token !== null;
    if (!current()) return false;
    await hooks.storage.setItem(PLAYER_KEY, JSON.stringify(player));
    if (!current()) return false;
    publish({ status: 'signedIn', token, player });
    hooks.queryClient.setQueryData(qk.player(player.id), player);
    return true;
  };

  const signOut = async () => {
    const signedInId = heldPlayer?.id;
    token = null;
    generation += 1;
    const store = hooks.storage;
    try {
      await Promise.all([store.removeItem(TOKEN_KEY), store.removeItem(PLAYER_KEY)]);
    } finally {
      // Even when the store fails, the app must not go on looking signed in.
      publish(SIGNED_OUT);
      await dropSignedInQueries(hooks.queryClient, signedInId);
    }
  };

  const signedIn = (current: string) => {
    if (api) hooks.onSignedIn?.(current, api.endpoints);
  };

  const uploadPhoto = async (photo: PhotoUpload): Promise<string> => {
    const ticket = ticketAnswer(await endpoints().players.uploadUrl(photo.contentType, photo.size));
    await photo.put(ticket.url);
    return ticket.publicUrl;
  };

  const login = async (phone: string, password: string): Promise<Player> => {
    const answer = authAnswer(await endpoints().auth.login(phone, password));
    await saveSession(answer.token, answer.player);
    return answer.player;
  };

  const register = async (account: NewAccount, photo?: PhotoUpload | null): Promise<Player> => {
    const created: unknown = await endpoints().auth.register(account);
    let answer: { token: string; player: Player };
    try {
      answer = authAnswer(created);
    } catch {
      throw new AccountNotKeptError();
    }
    const previous = token;
    // The photo requests below must already carry the new token.
    token = answer.token;
    let player = answer.player;
    if (photo) {
      try {
        const photoUrl = await uploadPhoto(photo);
        const updated = await endpoints().players.update(player.id, { photoUrl });
        if (isPlayer(updated)) player = updated;
      } catch {
        // The account exists; it simply goes on without a photo.
      }
    }
    try {
      await saveSession(answer.token, player, previous);
    } catch {
      throw new AccountNotKeptError();
    }
    return player;
  };

  const updateProfile = async (patch: PlayerPatch, photo?: PhotoUpload | null): Promise<Player> => {
    const before = heldPlayer;
    if (!before) throw new Error('Нэвтрээгүй байна');
    const startedAt = generation;
    const body: PlayerPatch = { ...patch };
    if (photo) body.photoUrl = await uploadPhoto(photo);
    const answer: unknown = await endpoints().players.update(before.id, body);
    if (!isObject(answer)) throw unexpectedAnswer(answer);
    // Lay the answer over the record as it is now, unless another session began meanwhile.
    const base = generation === startedAt && heldPlayer ? heldPlayer : before;
    const next: Player = { ...base, ...answer };
    await savePlayer(next, startedAt);
    return next;
  };

  const refreshPlayer = async (): Promise<void> => {
    const current = heldPlayer;
    if (!current) return;
    const startedAt = generation;
    const fresh: unknown = await endpoints().players.get(current.id);
    if (!isPlayer(fresh)) throw unexpectedAnswer(fresh);
    await savePlayer(fresh, startedAt);
  };

  const runBeforeSignOut = async () => {
    const current = token;
    const hook = hooks.beforeSignOut;
    if (!current || !hook) return;
    try {
      await hook(current, endpoints());
    } catch {
      // A push token left on the server must not keep the player signed in.
    }
  };

  const logout = async (): Promise<void> => {
    await runBeforeSignOut();
    await signOut();
  };

  const deleteAccount = async (): Promise<void> => {
    const current = heldPlayer;
    if (!current) return;
    // The push token goes first: once the account is gone its token no longer
    // authorises the removal.
    await runBeforeSignOut();
    await endpoints().players.remove(current.id);
    // The account is gone: a store that fails to clear afterwards must not report the
    // deletion as failed. The session is signed out whatever the store does.
    await signOut().catch(ignore);
  };

  return {
    configure,
    connect,
    start,
    signedIn,
    signOut,
    login,
    register,
    updateProfile,
    refreshPlayer,
    logout,
    deleteAccount,
  };
}
