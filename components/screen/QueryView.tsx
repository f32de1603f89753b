// The order every list and detail screen follows: skeleton, then error (or not found), then empty, then content.
import type { ReactNode } from 'react';

import { isNotFound } from '@/shared';
import { ErrorState } from '@/ui';

export type QueryLike<T> = {
  data: T | undefined;
  isLoading?: boolean;
  isPending?: boolean;
  /** False only for a disabled query; a paused one is still enabled. */
  isEnabled?: boolean;
  isError: boolean;
  error?: unknown;
  refetch: () => unknown;
};

export type QueryViewProps<T> = {
  query: QueryLike<T>;
  skeleton: ReactNode;
  children: (data: T) => ReactNode;
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  /** Shown instead of the error view only when the thing is really gone. */
  notFound?: ReactNode;
  notFoundStatuses?: readonly number[];
  errorMessage?: string;
  /** A screen's own error page (for one that keeps its back button around the error view). */
  errorView?: (retry: () => void) => ReactNode;
  /** A disabled query (nothing to ask for yet) shows this instead of an endless skeleton. */
  idle?: ReactNode;
};

export function queryPhase<T>(
  query: QueryLike<T>,
  isEmpty?: (data: T) => boolean,
  notFoundStatuses: readonly number[] = [404],
): 'idle' | 'loading' | 'notFound' | 'error' | 'empty' | 'content' {
  // Data already on screen stays through a failed refetch.
  if (query.data !== undefined) return isEmpty?.(query.data) ? 'empty' : 'content';
  if (query.isError) return isNotFound(query.error, notFoundStatuses) ? 'notFound' : 'error';
  // Only a disabled query is idle: one paused or between fetches is still on its way.
  return query.isEnabled === false ? 'idle' : 'loading';
}

export function QueryView<T>({
  query,
  skeleton,
  children,
  isEmpty,
  empty = null,
  notFound,
  notFoundStatuses,
  errorMessage,
  errorView,
  idle,
}: QueryViewProps<T>) {
  const phase = queryPhase(query, isEmpty, notFoundStatuses);
  const retry = () => void query.refetch();
  const failed = () => (errorView ? errorView(retry) : <ErrorState message={errorMessage} onRetry={retry} />);
  switch (phase) {
    case 'content':
      return <>{children(query.data as T)}</>;
    case 'empty':
      return <>{empty}</>;
    case 'notFound':
      if (notFound !== undefined) return <>{notFound}</>;
      return <>{failed()}</>;
    case 'error':
      return <>{failed()}</>;
    case 'idle':
      return <>{idle !== undefined ? idle : skeleton}</>;
    default:
      return <>{skeleton}</>;
  }
}
