// Every date, amount, phone number and name the app shows goes through here.
// Days that stand for a calendar day (tournament dates, deadlines, birthdays)
// are read in UTC; times of day and schedule days are the phone's local time.
import type { Player } from './records';
import { isFiniteNumber } from './util';

export type DateInput = string | number | Date | null | undefined;

export interface DateTileParts {
  day: string;
  month: string;
  monthShort: string;
  weekday: string;
  year: number;
}

export const BIRTHDAY_MIN = '1920-01-01';
export const MIN_PLAYER_AGE = 4;

const WEEKDAYS = ['Ням', 'Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба'];
const WEEKDAYS_SHORT = ['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя'];
const DAY_MS = 86_400_000;

// A missing or unreadable value gives null, so a bad date shows as nothing
// rather than as "NaN".
function toDate(value: DateInput): Date | null {
  if (value == null || value === '') return null;
  const d = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  return Number.isNaN(d.getTime()) ? null : d;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

interface DayParts {
  y: number;
  m: number; // 1 to 12
  d: number;
  wd: number; // 0 is Sunday
}

function utcParts(d: Date): DayParts {
  return { y: d.getUTCFullYear(), m: d.getUTCMonth() + 1, d: d.getUTCDate(), wd: d.getUTCDay() };
}

function localParts(d: Date): DayParts {
  return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate(), wd: d.getDay() };
}

function dayText(p: DayParts): string {
  return `${p.m}-р сарын ${p.d}`;
}

function hhmm(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

// ---- UTC calendar days ----

export function formatDay(date: DateInput): string {
  const d = toDate(date);
  return d ? dayText(utcParts(d)) : '';
}

export function formatDateNumeric(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  const p = utcParts(d);
  return `${pad4(p.y)}.${pad2(p.m)}.${pad2(p.d)}`;
}

export function formatDateRange(start: DateInput, end: DateInput): string {
  const s = toDate(start);
  const e = toDate(end);
  if (!s && !e) return '';
  if (!s || !e) return formatDay(s ?? e);
  const a = utcParts(s);
  const b = utcParts(e);
  if (a.y !== b.y || a.m !== b.m) return `${dayText(a)} – ${dayText(b)}`;
  if (a.d === b.d) return dayText(a);
  return `${a.m}-р сарын ${a.d}–${b.d}`;
}

export function dateTile(date: DateInput): DateTileParts | null {
  const d = toDate(date);
  if (!d) return null;
  const p = utcParts(d);
  return {
    day: pad2(p.d),
    month: `${p.m}-р сар`,
    monthShort: `${p.m} сар`,
    weekday: WEEKDAYS_SHORT[p.wd],
    year: p.y,
  };
}

export function daysUntil(date: DateInput, now: Date = new Date()): number | null {
  const d = toDate(date);
  if (!d) return null;
  const target = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((target - today) / DAY_MS);
}

export function relativeDays(days: number | null | undefined): string {
  if (days == null || !Number.isFinite(days)) return '';
  if (days === 0) return 'Өнөөдөр';
  if (days === 1) return 'Маргааш';
  if (days === -1) return 'Өчигдөр';
  return days > 0 ? `${days} хоногийн дараа` : `${-days} хоногийн өмнө`;
}

// ---- Local time ----

export function formatTime(date: DateInput): string {
  const d = toDate(date);
  return d ? hhmm(d) : '';
}

export function formatLocalDayLabel(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  const p = localParts(d);
  return `${dayText(p)}, ${WEEKDAYS[p.wd]}`;
}

export function localDayKey(date: DateInput): string {
  const d = toDate(date);
  return d ? toIsoDate(d) : '';
}

export function formatMatchTime(start: DateInput, now: Date = new Date()): string {
  const d = toDate(start);
  if (!d) return 'Цаг товлогдоогүй';
  // Local midnights, rounded, so a daylight-saving day of 23 or 25 hours still counts as one.
  const startDay = new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const diff = Math.round((startDay - today) / DAY_MS);
  if (diff === 0) return `Өнөөдөр ${hhmm(d)}`;
  if (diff === 1) return `Маргааш ${hhmm(d)}`;
  return `${dayText(localParts(d))}, ${hhmm(d)}`;
}

export function toIsoDate(date: Date): string {
  const p = localParts(date);
  return `${pad4(p.y)}-${pad2(p.m)}-${pad2(p.d)}`;
}

// ---- Money and numbers ----

function grouped(value: number): string {
  // Math.round rounds halves upward (−2.5 gives −2); "+ 0" turns −0 into 0.
  const n = Math.round(value) + 0;
  const body = String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return n < 0 ? `-${body}` : body;
}

export function formatMoney(amount: number | null | undefined): string {
  if (!isFiniteNumber(amount)) return '';
  if (amount === 0) return 'Үнэгүй';
  return `${grouped(amount)}₮`;
}

export function formatNumber(value: number | null | undefined): string {
  return isFiniteNumber(value) ? grouped(value) : '—';
}

/** A ranking place as "#N"; "—" when there is none. */
export function rankText(rank: unknown): string {
  return isFiniteNumber(rank) ? `#${rank}` : '—';
}

// ---- Phone numbers and e-mail ----

const PHONE_DIGITS = 8;
const COUNTRY_CODE = '976';
// "+976" ahead of the number's first digit, blanks, dashes or brackets between them allowed.
const PLUS_COUNTRY_CODE = /^\D*\+[\s\-()]*976/;

/**
 * The eight digits of a mobile number. A leading country code is dropped only when it reads as
 * one: written after "+", or followed by exactly one whole number, so a number that itself begins
 * with 976 keeps its digits.
 */
export function normalizePhone(text: string | null | undefined): string {
  const raw = text ?? '';
  const digits = raw.replace(/\D/g, '');
  const coded =
    digits.startsWith(COUNTRY_CODE) &&
    (PLUS_COUNTRY_CODE.test(raw) || digits.length === COUNTRY_CODE.length + PHONE_DIGITS);
  return (coded ? digits.slice(COUNTRY_CODE.length) : digits).slice(0, PHONE_DIGITS);
}

export function formatPhone(text: string | null | undefined): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  return digits.length === 8 ? `${digits.slice(0, 4)} ${digits.slice(4)}` : text;
}

export function isValidPhone(text: string | null | undefined): boolean {
  return normalizePhone(text).length === PHONE_DIGITS;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return EMAIL.test((text ?? '').trim());
}

// ---- Birthdays and age ----

export function birthdayMax(now: Date = new Date()): string {
  const p = localParts(now);
  return `${pad4(p.y - MIN_PLAYER_AGE)}-${pad2(p.m)}-${pad2(p.d)}`;
}

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

export function validBirthday(text: string | null | undefined, now: Date = new Date()): string | null {
  if (!text) return null;
  const day = text.slice(0, 10);
  if (!ISO_DAY.test(day)) return null;
  return day >= BIRTHDAY_MIN && day <= birthdayMax(now) ? day : null;
}

export function ageFrom(birthday: string | null | undefined, now: Date = new Date()): number | null {
  const day = validBirthday(birthday, now);
  if (!day) return null;
  // A plain date is its written day (the date parser would roll 02-30 over
  // into March); a date-time counts by its UTC calendar day.
  const parsed = (birthday as string).length > 10 ? toDate(birthday) : null;
  const [y, m, d] = parsed
    ? [parsed.getUTCFullYear(), parsed.getUTCMonth() + 1, parsed.getUTCDate()]
    : day.split('-').map(Number);
  const n = localParts(now);
  let age = n.y - y;
  if (n.m < m || (n.m === m && n.d < d)) age -= 1;
  return age >= 0 && age <= 119 ? age : null;
}

// ---- Names ----

// A word's letters, any script; punctuation, brackets and digits are not part of an initial.
function letters(word: string): string[] {
  return word.match(/\p{L}/gu) ?? [];
}

export function initials(name: string | null | undefined): string {
  // "Тэмүүлэн (зочин)" is Т and З; a word without a letter ("-", "2") is no word.
  const words = (name ?? '').split(/\s+/).map(letters).filter((w) => w.length > 0);
  if (words.length === 0) return '?';
  if (words.length === 1) return words[0].slice(0, 2).join('').toUpperCase();
  return (words[0][0] + words[1][0]).toUpperCase();
}

export function firstNameOf(
  player: Pick<Player, 'firstName' | 'name'> | null | undefined,
): string {
  const first = (player?.firstName ?? '').trim();
  if (first) return first;
  return (player?.name ?? '').trim().split(/\s+/)[0] ?? '';
}
