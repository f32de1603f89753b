/*
 * Reads eventId and tournamentId from the route and hands both to PartnerSelect.
 */
import { PartnerSelect } from '@/components/entry/PartnerSelect';
import { useParam } from '@/components/useParam';

export default function PartnerRoute() {
  return <PartnerSelect eventId={useParam('eventId')} tournamentId={useParam('tournamentId')} />;
}
