// Pull-to-refresh over a screen's queries: one spinner until every re-read settles.
type Refetchable = { refetch: () => Promise<unknown> | unknown };

export function useRefresh(...queries: Refetchable[]) {
  const onRefresh = () => Promise.allSettled(queries.map((q) => Promise.resolve().then(() => q.refetch())));
  return { onRefresh };
}
