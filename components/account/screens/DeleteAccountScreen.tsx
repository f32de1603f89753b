/*
 * Takes a player through deleting their account behind two gates: a consent checkbox that enables
 * the button, then a confirmation dialog. The agreed flag drives the checkbox, its border and the
 * button's disabled state, while busy from useSubmit drives the spinner. Pressing the button calls
 * remove, which asks, deletes inside run, and reports success or failure with a toast.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { confirm } from '@/components/confirm';
import { goBack } from '@/components/shell/goBack';
import { registerForPush } from '@/services/push';
import { useApi, useAuth } from '@/session';
import { ASSOCIATION } from '@/services/config';
import { formatPhone } from '@/shared';
import { Banner, BottomBar, Button, Page, PressableScale, ScreenHeader, ScrollScreen, Text, useToast } from '@/ui';
import { TriangleAlert } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { choiceProps } from '../choiceProps';
import { CheckMark } from '../ConsentRow';
import { useSubmit } from '../useSubmit';

/**
 * Each string is also the React key of its row in the list below, so no two bullets may be
 * identical.
 */
export const DELETION_BULLETS = [
  'Нэр, утас, и-мэйл, зураг, түвшин, оноо, эрэмбэ зэрэг бүртгэлийн мэдээлэл тань бүрмөсөн устна.',
  'Идэвхтэй болон ирээдүйн тэмцээний бүртгэлүүд цуцлагдана.',
  'Төлөгдөөгүй төлбөрүүд цуцлагдах бөгөөд буцаан олголт хийгдэхгүй.',
  'Өмнө оролцсон тэмцээний үр дүн хадгалагдах ч таны нэр харагдахгүй.',
  'Энэ үйлдлийг буцаах боломжгүй. Дахин ашиглахын тулд шинэ бүртгэл үүсгэнэ.',
];

/**
 * Used both as the visible text and as the accessibility label, so a screen reader announces
 * exactly the sentence that is displayed.
 */
const CONSENT = 'Дээрх нөхцөлүүдийг уншиж, зөвшөөрч байна.';

export function DeleteAccountScreen() {
  const { c } = useTheme();
  const api = useApi();
  const { deleteAccount } = useAuth();
  const toast = useToast();
  const { busy, run } = useSubmit();
  // Local and false on mount, so consent has to be given again whenever the screen is opened anew.
  const [agreed, setAgreed] = useState(false);

  // Busy only once the player has said yes: not behind the dialog, nor after "Болих".
  const remove = async () => {
    // Awaited outside run: a refusal returns before any request is made and leaves the agreed flag
    // as it was.
    const yes = await confirm({ title: 'Бүртгэлээ устгах уу?', message: 'Энэ үйлдлийг буцаах боломжгүй.', action: 'Устгах' });
    if (!yes) return;
    await run(async () => {
      try {
        // Awaited so that a rejection lands in the catch below; without it the success toast would
        // appear before the outcome is known.
        await deleteAccount();
      } catch {
        // The push token went first; a player who stays must keep getting notifications.
        registerForPush(api).catch(() => {});
        // The error itself is not bound, so every failure gets the same wording, with the
        // association's phone number as the other way forward.
        toast({
          title: 'Устгаж чадсангүй',
          body: `Дахин оролдох эсвэл ${formatPhone(ASSOCIATION.phone)} руу залгана уу.`,
          tone: 'error',
        });
        // Returns nothing instead of 'keep', so the button stops being busy. The checkbox is still
        // ticked, and the player can try again at once.
        return;
      }
      // Reached only after deleteAccount has resolved, because the catch branch returns.
      toast({ title: 'Бүртгэл устгагдлаа' });
      // Signed out: the guards show the auth screens.
      return 'keep';
    });
  };

  return (
    <Page>
      <ScreenHeader title="Бүртгэл устгах" onBack={() => goBack()} />
      <ScrollScreen gap={20}>
        <Banner
          tone="danger"
          icon={TriangleAlert}
          title="Анхааралтай уншина уу"
          body="Бүртгэлээ устгасны дараа дараах зүйлс хамаарна."
        />
        <View style={{ gap: 12 }}>
          {DELETION_BULLETS.map((text) => (
            <View key={text} style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
              <View style={{ width: 6, height: 6, borderRadius: 3, marginTop: 8, backgroundColor: c.danger }} />
              <Text variant="callout" color="textMuted" style={{ flex: 1 }}>
                {text}
              </Text>
            </View>
          ))}
        </View>
        <PressableScale
          haptic="selection"
          scaleTo={0.99}
          onPress={() => setAgreed((a) => !a)}
          {...choiceProps('checkbox', agreed)}
          accessibilityLabel={CONSENT}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            padding: 14,
            borderRadius: radii.md,
            borderWidth: agreed ? 1.5 : 1,
            borderColor: agreed ? c.danger : c.border,
            backgroundColor: c.surface,
          }}
        >
          <CheckMark checked={agreed} tone="danger" />
          <Text variant="subhead" style={{ flex: 1 }}>
            {CONSENT}
          </Text>
        </PressableScale>
      </ScrollScreen>
      <BottomBar>
        <Button
          title="Бүртгэлээ бүрмөсөн устгах"
          variant="danger"
          disabled={!agreed}
          loading={busy}
          onPress={() => void remove()}
        />
      </BottomBar>
    </Page>
  );
}
