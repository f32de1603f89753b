// How a request of the list reads: unknown types and statuses show as they came.
import {
  formatDateNumeric,
  ownEntry,
  REQUEST_STATUS,
  REQUEST_TYPE_LABELS,
  textOf,
  type PlayerRequest,
  type RequestStatusInfo,
} from '@/shared';

/**
 * Null and undefined become an empty string, so a missing message shows as nothing instead of the
 * word null.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export function requestTypeLabel(type: unknown): string {
  return ownEntry(REQUEST_TYPE_LABELS, type) ?? text(type);
}

export function requestStatusInfo(status: unknown): RequestStatusInfo {
  return ownEntry(REQUEST_STATUS, status) ?? { label: text(status), tone: 'neutral' };
}

export interface RequestRow {
  key: string;
  type: string;
  status: RequestStatusInfo;
  message: string;
  date: string;
}

/** Newest first by the creation text; requests without a date go last. */
export function requestRows(requests: readonly PlayerRequest[] | null | undefined): RequestRow[] {
  const items = (Array.isArray(requests) ? requests : []).filter((r) => r && typeof r === 'object');
  // The index from before the sort settles ties and stands in for a missing id in the row key.
  const dated = items.map((r, i) => ({ r, i, at: textOf(r.createdAt) }));
  dated.sort((a, b) => {
    // Equal texts, two missing dates included, keep their incoming order; the undated checks below
    // then see at most one empty side.
    if (a.at === b.at) return a.i - b.i;
    if (!a.at) return 1;
    if (!b.at) return -1;
    // Compared as text, which gives newest first as long as the dates share one ISO format:
    // 2026-05-01 comes before 2026-01-01.
    return a.at < b.at ? 1 : -1;
  });
  return dated.map(({ r, i, at }) => ({
    key: typeof r.id === 'string' && r.id ? r.id : `row-${i}`,
    type: requestTypeLabel(r.type),
    status: requestStatusInfo(r.status),
    message: text(r.message),
    date: formatDateNumeric(at || null),
  }));
}
