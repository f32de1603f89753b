import { ParamLines, PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useParam } from '@/components/params';

export default function PartnerSelect() {
  const eventId = useParam('eventId');
  const tournamentId = useParam('tournamentId');
  return (
    <PlaceholderScreen title="Хамтрагч сонгох">
      <ParamLines params={{ eventId, tournamentId }} />
    </PlaceholderScreen>
  );
}
