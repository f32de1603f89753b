// Rules the sign-up, login and password screens share.
import { textOf, type OtpPurpose, type OtpSession } from '@/shared';

export const PHONE_MESSAGE = '8 оронтой утасны дугаар оруулна уу';

const MIN_PASSWORD = 6;

/** A new password long enough, and its confirmation the same. */
export function newPasswordReady(password: string, confirmation: string): boolean {
  return password.length >= MIN_PASSWORD && confirmation === password;
}

export interface PasswordMessages {
  password: string | null;
  confirmationError: string | null;
  confirmationSuccess: string | null;
}

/**
 * Messages of a new password and its confirmation. `askConfirmation` adds the
 * "repeat it" message after a submit (sign-up); the reset screen stays silent then.
 */
export function passwordMessages(
  password: string,
  confirmation: string,
  submitted: boolean,
  askConfirmation: boolean,
): PasswordMessages {
  const short = password.length < MIN_PASSWORD;
  let confirmationError: string | null = null;
  if (confirmation !== '' && confirmation !== password) confirmationError = 'Нууц үг таарахгүй байна';
  else if (askConfirmation && submitted && confirmation === '') confirmationError = 'Нууц үгээ давтана уу';
  return {
    password: (submitted || password !== '') && short ? 'Дор хаяж 6 тэмдэгт' : null,
    confirmationError,
    confirmationSuccess: confirmation !== '' && confirmation === password && !short ? 'Нууц үг таарч байна' : null,
  };
}

/** A server text as a route parameter: never "null" or "undefined". */
export const paramText = textOf;

/**
 * A server text packed for the router, which decodes parameters more than once: the
 * percent-encoding with "~" in place of "%" holds nothing the router can decode, so a
 * prepared SMS with "%0A", "%26", "%23" or "%25" comes back exactly as it was sent.
 */
export function toRouteText(text: unknown): string {
  try {
    return encodeURIComponent(paramText(text))
      .replace(/[!'()*~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%/g, '~');
  } catch {
    // A lone surrogate has no encoding; such a text is no usable link or instruction.
    return '';
  }
}

/** The text `toRouteText` packed; the empty text for anything else. */
export function fromRouteText(value: string | undefined): string {
  try {
    return decodeURIComponent(paramText(value).replace(/~/g, '%'));
  } catch {
    return '';
  }
}

/** The verification screen's parameters for a freshly opened session. */
export function verifyParams(purpose: OtpPurpose, phone: string, session: OtpSession | null | undefined) {
  return {
    purpose,
    phone,
    sessionId: paramText(session?.sessionId),
    smsUri: toRouteText(session?.smsUri),
    displayInstruction: toRouteText(session?.displayInstruction),
    expiresAt: paramText(session?.expiresAt),
  };
}

/** Whole seconds left until `expiresAt`; null when the time is missing or unreadable. */
export function secondsUntil(expiresAt: string | null | undefined, now: number = Date.now()): number | null {
  if (!expiresAt) return null;
  const end = Date.parse(expiresAt);
  if (Number.isNaN(end)) return null;
  return Math.max(0, Math.round((end - now) / 1000));
}

/** m:ss, minutes unpadded. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function otpPurpose(value: string | undefined): OtpPurpose | null {
  return value === 'register' || value === 'reset' ? value : null;
}
