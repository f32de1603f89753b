import { ParamLines, PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useParam } from '@/components/params';

export default function PaymentScreen() {
  const id = useParam('id');
  return (
    <PlaceholderScreen title="Төлбөр">
      <ParamLines params={{ id }} />
    </PlaceholderScreen>
  );
}
