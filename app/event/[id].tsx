/*
 * Reads id and tournamentId from the route and passes them to EventScreen.
 */
import { EventScreen } from '@/components/draws';
import { useParam } from '@/components/useParam';

export default function EventRoute() {
  return <EventScreen id={useParam('id')} tournamentId={useParam('tournamentId')} />;
}
