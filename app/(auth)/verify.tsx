import { ParamLines, PlaceholderScreen } from '@/components/shell/PlaceholderScreen';
import { useParam } from '@/components/params';

export default function Verify() {
  const purpose = useParam('purpose');
  const phone = useParam('phone');
  const sessionId = useParam('sessionId');
  const smsUri = useParam('smsUri');
  const displayInstruction = useParam('displayInstruction');
  const expiresAt = useParam('expiresAt');
  return (
    <PlaceholderScreen title="Дугаар баталгаажуулах">
      <ParamLines params={{ purpose, phone, sessionId, smsUri, displayInstruction, expiresAt }} />
    </PlaceholderScreen>
  );
}
