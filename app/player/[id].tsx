import { ParamLines, PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useParam } from '@/components/params';

export default function PlayerScreen() {
  const id = useParam('id');
  return (
    <PlaceholderScreen title="Тоглогч">
      <ParamLines params={{ id }} />
    </PlaceholderScreen>
  );
}
