import { ParamLines, PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useParam } from '@/components/params';

export default function TournamentScreen() {
  const id = useParam('id');
  const event = useParam('event');
  const tab = useParam('tab');
  return (
    <PlaceholderScreen title="Тэмцээн">
      <ParamLines params={{ id, event, tab }} />
    </PlaceholderScreen>
  );
}
