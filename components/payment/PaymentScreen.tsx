// One invoice: amount, bank apps, QR, and a status check every 4 s until it is paid.
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { queryPhase } from '@/components/screen';
import { goBack } from '@/components/shell/goBack';
import { useAuth, useInvalidateAfterPayment, usePayment, usePaymentStatus } from '@/session';
import { isNotFound } from '@/shared';
import {
  BottomBar,
  Button,
  EmptyState,
  ErrorState,
  GUTTER,
  LiveDot,
  Page,
  ScreenHeader,
  ScrollScreen,
  Skeleton,
  Text,
} from '@/ui';
import { useTheme } from '@/ui/theme';
import { CreditCard } from '@/ui/icons';

import { AmountCard } from './AmountCard';
import { BankApps } from './BankApps';
import { paymentView } from './model';
import { QrBlock } from './QrBlock';
import { Success } from './Success';

// An invoice the server no longer gives this player (gone, never theirs, expired).
const GONE_ON_READ = [404, 403];
const GONE_ON_CHECK = [404, 403, 410];

export type PaymentScreenProps = {
  id: string | undefined;
  /** The screen is focused and the app in the foreground: only then is the status asked. */
  active: boolean;
};

export function PaymentScreen({ id, active }: PaymentScreenProps) {
  const { c } = useTheme();
  const { refreshPlayer } = useAuth();
  const payment = usePayment(id);
  const record = payment.data;
  const recordPaid = record?.status === 'paid';

  const checkGoneRef = useRef(false);
  const [checkGone, setCheckGone] = useState(false);
  const status = usePaymentStatus(id, !!record && !recordPaid && active && !checkGone);
  const paid = recordPaid || status.data?.status === 'paid';

  useEffect(() => {
    if (!checkGoneRef.current && isNotFound(status.error, GONE_ON_CHECK)) {
      checkGoneRef.current = true;
      setCheckGone(true);
    }
  }, [status.error]);

  const invalidate = useInvalidateAfterPayment();
  const reported = useRef(false);
  const membership = record?.kind === 'membership';
  useEffect(() => {
    if (!paid || !record || reported.current) return;
    reported.current = true;
    try {
      Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
    } catch {
      // no haptics here
    }
    invalidate();
    // The member flag lives on the player record too: home and me read it from there.
    if (membership) refreshPlayer().catch(() => {});
  }, [paid, record, membership, invalidate, refreshPlayer]);

  const view = useMemo(() => (record ? paymentView(record) : null), [record]);

  if (paid && view) {
    return (
      <Success
        membership={view.membership}
        onDone={() => (view.membership ? router.dismissTo('/membership') : goBack('/'))}
      />
    );
  }

  // A read held on its way (paused) is still loading; only a disabled read or a gone invoice is not found.
  const phase = queryPhase(payment, undefined, GONE_ON_READ);

  let body;
  if (checkGone || phase === 'notFound' || phase === 'idle') {
    body = (
      <EmptyState
        icon={CreditCard}
        title="Төлбөр олдсонгүй"
        body="Нэхэмжлэх хүчингүй болсон байж магадгүй."
        action="Буцах"
        onAction={() => goBack('/')}
      />
    );
  } else if (view) {
    body = (
      <>
        <ScrollScreen gap={22}>
          <AmountCard view={view} />
          <BankApps apps={view.apps} />
          <QrBlock image={view.qrImage} text={view.qrText} />
        </ScrollScreen>
        <BottomBar>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <LiveDot color={c.warning} size={8} />
            <View style={{ flex: 1 }}>
              <Text weight={700}>Төлбөр хүлээж байна</Text>
              <Text variant="footnote" color="textMuted">
                Төлсний дараа энэ дэлгэц автоматаар шинэчлэгдэнэ.
              </Text>
            </View>
            <Button
              title="Шалгах"
              variant="secondary"
              size="sm"
              full={false}
              loading={status.isFetching}
              onPress={() => {
                if (!status.isFetching) void status.refetch();
              }}
            />
          </View>
        </BottomBar>
      </>
    );
  } else if (phase === 'loading') {
    body = (
      <View style={{ paddingHorizontal: GUTTER, gap: 16 }} testID="payment-loading">
        <Skeleton height={120} radius={20} />
        <Skeleton height={240} radius={20} />
      </View>
    );
  } else {
    // A network or server failure says nothing about the invoice: never call it void.
    body = <ErrorState onRetry={() => void payment.refetch()} />;
  }

  return (
    <Page>
      <ScreenHeader title="Төлбөр" onBack={() => goBack('/')} />
      {body}
    </Page>
  );
}
