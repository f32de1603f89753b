/*
 * Passes the id, event and tab route params to TournamentScreen as separate props.
 */
import { TournamentScreen } from '@/components/tournaments/TournamentScreen';
import { useParam } from '@/components/useParam';

export default function TournamentRoute() {
  return <TournamentScreen id={useParam('id')} event={useParam('event')} tab={useParam('tab')} />;
}
