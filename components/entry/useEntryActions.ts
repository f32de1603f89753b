// The tournament screen's entry actions: confirm, send one entry at a time, then pay or report.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { confirm } from '@/components/confirm';
import { useRegisterForEvent } from '@/session';
import { entryPrice, errorMessage, eventLabel, formatMoney, isDoubles, type Registration, type TournamentEvent } from '@/shared';
import { useToast } from '@/ui';

import type { EntryActionKind } from './EventCardAction';

export function entryConfirmMessage(event: Pick<TournamentEvent, 'registrationFee'>): string {
  const price = entryPrice(event);
  if (price.total === 0) return 'Энэ ангилалд бүртгэл үнэгүй.';
  return [
    `Бүртгэлийн хураамж: ${formatMoney(price.fee)}`,
    `Үйлчилгээний хураамж: ${formatMoney(price.serviceFee)}`,
    `Нийт: ${formatMoney(price.total)}`,
  ].join('\n');
}

export function useEntryActions(
  tournamentId: string,
  tournamentName: string,
  registrations: ReadonlyMap<string, Registration>,
) {
  const toast = useToast();
  const register = useRegisterForEvent(tournamentId);
  const [busyEventId, setBusyEventId] = useState<string | null>(null);
  // Taken from the first tap until the entry is settled, so a second tap (or the same
  // one again while the confirmation is up) sends nothing and no card opens anything;
  // the state lets the other cards show their actions disabled meanwhile.
  const inFlight = useRef<string | null>(null);
  const [lockedBy, setLockedBy] = useState<string | null>(null);

  const doRegister = useCallback(
    async (event: TournamentEvent) => {
      // Checked before the doubles branch too: a partner choice opened now could end in a
      // payment screen pushed over the entry being sent.
      if (inFlight.current !== null) return;
      if (isDoubles(event.type ?? '')) {
        router.push({ pathname: '/partner/[eventId]', params: { eventId: event.id, tournamentId } });
        return;
      }
      inFlight.current = event.id;
      setLockedBy(event.id);
      try {
        const ok = await confirm({
          title: eventLabel(event),
          message: entryConfirmMessage(event),
          action: 'Бүртгүүлэх',
          destructive: false,
        });
        if (!ok) return;
        setBusyEventId(event.id);
        try {
          const result = await register.mutateAsync({ eventId: event.id });
          if (result.requiresPayment && result.payment) {
            router.push({ pathname: '/payment/[id]', params: { id: result.payment.id } });
          } else {
            toast({ title: 'Бүртгэгдлээ', body: eventLabel(event) });
          }
        } catch (error) {
          toast({ title: 'Бүртгэл амжилтгүй', body: errorMessage(error), tone: 'error' });
        } finally {
          setBusyEventId((current) => (current === event.id ? null : current));
        }
      } finally {
        if (inFlight.current === event.id) {
          inFlight.current = null;
          setLockedBy(null);
        }
      }
    },
    [register, toast, tournamentId],
  );

  const onAction = useCallback(
    (kind: EntryActionKind, event: TournamentEvent) => {
      if (kind === 'register') {
        void doRegister(event);
        return;
      }
      // While an entry is under way every card waits: its answer would be pushed over the screen opened now.
      if (inFlight.current !== null) return;
      if (kind === 'membership') {
        router.push('/membership');
        return;
      }
      const registration = registrations.get(event.id);
      if (!registration) return;
      router.push({
        pathname: '/cancel/[registrationId]',
        params: {
          registrationId: registration.id,
          label: tournamentName ? `${tournamentName} · ${eventLabel(event)}` : eventLabel(event),
        },
      });
    },
    [doRegister, registrations, tournamentName],
  );

  return { busyEventId, lockedBy, doRegister, onAction };
}
