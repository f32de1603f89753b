import { ParamLines, PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useParam } from '@/components/params';

export default function ResetPassword() {
  const phone = useParam('phone');
  const sessionId = useParam('sessionId');
  return (
    <PlaceholderScreen title="Шинэ нууц үг">
      <ParamLines params={{ phone, sessionId }} />
    </PlaceholderScreen>
  );
}
