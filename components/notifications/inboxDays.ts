// Day titles and day sections of the inbox, on the phone's local calendar.
import type { InboxItem } from '@/services/inbox';
import { relativeDays } from '@/shared';

const DAY_MS = 86_400_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function localMidnight(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function dayTitle(receivedAt: string, now: Date = new Date()): string {
  const d = new Date(receivedAt);
  if (Number.isNaN(d.getTime())) return '';
  // Rounded, so a day of 23 or 25 hours around a clock change still counts as one.
  const days = Math.round((localMidnight(now) - localMidnight(d)) / DAY_MS);
  if (days >= 7) return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
  // A later day than today only comes from a clock change; it sits with today.
  return relativeDays(-Math.max(days, 0));
}

export interface InboxSection {
  title: string;
  data: InboxItem[];
}

export function inboxSections(items: readonly InboxItem[], now: Date = new Date()): InboxSection[] {
  const sections: InboxSection[] = [];
  const byTitle = new Map<string, InboxSection>();
  for (const item of items) {
    const title = dayTitle(item.receivedAt, now);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(item);
  }
  return sections;
}
