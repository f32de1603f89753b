import { ParamLines, PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useParam } from '@/components/params';

export default function CancelRegistration() {
  const registrationId = useParam('registrationId');
  const label = useParam('label');
  return (
    <PlaceholderScreen title="Бүртгэл цуцлах">
      <ParamLines params={{ registrationId, label }} />
    </PlaceholderScreen>
  );
}
