import { ParamLines, PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useParam } from '@/components/params';

export default function EventScreen() {
  const id = useParam('id');
  const tournamentId = useParam('tournamentId');
  return (
    <PlaceholderScreen title="Ангилал">
      <ParamLines params={{ id, tournamentId }} />
    </PlaceholderScreen>
  );
}
