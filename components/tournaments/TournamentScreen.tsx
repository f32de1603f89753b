// Everything about one tournament on one page.
import { QueryView } from '@/components/screen';
import { useTournament } from '@/session';

import { TournamentMissing } from './TournamentMissing';
import { TournamentPage } from './TournamentPage';
import { TournamentSkeleton } from './TournamentSkeleton';

export type TournamentScreenProps = { id: string | undefined; event?: string; tab?: string };

export function TournamentScreen({ id, event, tab }: TournamentScreenProps) {
  const query = useTournament(id);
  const missing = <TournamentMissing />;
  return (
    <QueryView
      query={query}
      skeleton={<TournamentSkeleton />}
      // Without an id there is nothing to ask for: not found rather than an endless skeleton.
      idle={missing}
      notFound={missing}
      errorView={(retry) => <TournamentMissing onRetry={retry} />}
    >
      {(t) => <TournamentPage t={t} eventParam={event} tab={tab} />}
    </QueryView>
  );
}
