// Asks the organiser to cancel an entry and refund the fee to the account the player gives.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { goBack } from '@/components/shell/goBack';
import { useCancelRegistration } from '@/session';
import { errorMessage } from '@/shared';
import { Button, GUTTER, Text, TextField, useToast } from '@/ui';
import { Landmark } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

export type CancelRegistrationProps = { registrationId: string | undefined; label?: string };

/**
 * Both the button and the keyboard's send key run `send`, so the guards sit in `send` and not only
 * in the button's loading state.
 */
export function CancelRegistration({ registrationId, label }: CancelRegistrationProps) {
  const { c } = useTheme();
  const toast = useToast();
  const cancel = useCancelRegistration();
  const [account, setAccount] = useState('');
  // Holds back the field's error until the first try, so a newly opened form shows none.
  const [attempted, setAttempted] = useState(false);
  // A ref changes at once, while `pending` keeps the value of its render: two taps before the next
  // render would both read it as false and send twice.
  const sending = useRef(false);
  const [pending, setPending] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would leave the ref at false on a mounted screen.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const blank = account.trim() === '';

  const send = async () => {
    // Comes before the guard so that a blank submit, which sends nothing, still turns the error
    // on. An account of spaces only counts as blank.
    setAttempted(true);
    if (blank || !registrationId || sending.current) return;
    sending.current = true;
    setPending(true);
    try {
      await cancel.mutateAsync({ registrationId, bankAccount: account.trim() });
      toast({ title: 'Цуцлах хүсэлт илгээгдлээ', body: 'Зохион байгуулагч холбогдож, хураамжийг буцаан олгоно.' });
      // A sheet the player already closed must not pop the screen under it.
      if (open.current) goBack('/');
    } catch (error) {
      // The screen stays open with the typed account in place, so the player can send again.
      toast({ title: 'Илгээж чадсангүй', body: errorMessage(error), tone: 'error' });
    } finally {
      sending.current = false;
      if (open.current) setPending(false);
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: c.surface, paddingHorizontal: GUTTER, paddingTop: 28, gap: 18 }}>
      <View style={{ gap: 4 }}>
        <Text variant="title2" accessibilityRole="header">
          Бүртгэл цуцлах
        </Text>
        {label ? <Text color="textMuted">{label}</Text> : null}
      </View>
      <Text color="textMuted">
        Хүсэлтийг тань зохион байгуулагч хянаж, бүртгэлийг цуцалсны дараа хураамжийг доорх данс руу буцаан шилжүүлнэ.
      </Text>
      <TextField
        label="Буцаан олголт хүлээн авах данс"
        icon={Landmark}
        placeholder="Банк, дансны дугаар, эзэмшигч"
        value={account}
        onChangeText={setAccount}
        autoFocus
        returnKeyType="send"
        onSubmitEditing={() => void send()}
        error={attempted && blank ? 'Дансны мэдээллээ оруулна уу' : null}
      />
      <Button title="Цуцлах хүсэлт илгээх" variant="danger" loading={pending} onPress={() => void send()} />
      <Button title="Болих" variant="ghost" size="md" onPress={() => goBack('/')} />
    </View>
  );
}
