// The tournament screen's entry actions: confirm, send one entry at a time, then pay or report.
// An entry sent here may be answered after the screen was left: the answer then opens the payment
// only from a screen that shows the event and is on top, and otherwise just says how it ended.
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { confirm } from '@/components/confirm';
import { useEntriesOnTheirWay, useEntryOnItsWay, useRegisterForEvent } from '@/session';
import { entryPrice, errorMessage, eventLabel, formatMoney, isDoubles, type Registration, type TournamentEvent } from '@/shared';
import { useToast } from '@/ui';

import type { EntryActionKind } from './EventCardAction';
import { landEntry, useLandsEntries, type EntryLander } from './entryOutcome';

export function entryConfirmMessage(event: Pick<TournamentEvent, 'registrationFee'>): string {
  const price = entryPrice(event);
  if (price.total === 0) return 'Энэ ангилалд бүртгэл үнэгүй.';
  return [
    `Бүртгэлийн хураамж: ${formatMoney(price.fee)}`,
    `Үйлчилгээний хураамж: ${formatMoney(price.serviceFee)}`,
    `Нийт: ${formatMoney(price.total)}`,
  ].join('\n');
}

// The tournament screen opens the payment over itself; an entry made needs nothing more than the toast.
const landOnTournament: EntryLander = (landing) => {
  if (landing.kind === 'payment') router.push({ pathname: '/payment/[id]', params: { id: landing.paymentId } });
  return true;
};

export function useEntryActions(
  tournamentId: string,
  tournamentName: string,
  eventIds: readonly string[],
  registrations: ReadonlyMap<string, Registration>,
) {
  const toast = useToast();
  const register = useRegisterForEvent(tournamentId);
  // Seen from every screen: an entry sent here, then left and reopened, still shows as sent.
  const onTheirWay = useEntriesOnTheirWay();
  const entryOnItsWay = useEntryOnItsWay();
  // Taken from the first tap until the entry is settled, so a second tap (or the same
  // one again while the confirmation is up) sends nothing and no card opens anything;
  // the state lets the other cards show their actions disabled meanwhile. An entry still on its
  // way from an earlier visit to this screen holds the other cards the same way.
  const inFlight = useRef<string | null>(null);
  const [claimed, setClaimed] = useState<string | null>(null);
  const lockedBy = claimed ?? eventIds.find((id) => onTheirWay.has(id)) ?? null;

  useLandsEntries(eventIds, landOnTournament);

  const doRegister = useCallback(
    async (event: TournamentEvent) => {
      // Checked before the doubles branch too: a partner choice opened now could end in a
      // payment screen pushed over the entry being sent.
      if (inFlight.current !== null || entryOnItsWay(event.id)) return;
      if (isDoubles(event.type ?? '')) {
        router.push({ pathname: '/partner/[eventId]', params: { eventId: event.id, tournamentId } });
        return;
      }
      inFlight.current = event.id;
      setClaimed(event.id);
      try {
        const ok = await confirm({
          title: eventLabel(event),
          message: entryConfirmMessage(event),
          action: 'Бүртгүүлэх',
          destructive: false,
        });
        // Another screen may have sent this entry while the confirmation was up.
        if (!ok || entryOnItsWay(event.id)) return;
        try {
          const result = await register.mutateAsync({ eventId: event.id });
          if (result.requiresPayment && result.payment) {
            if (!landEntry(event.id, { kind: 'payment', paymentId: result.payment.id })) {
              toast({ title: 'Төлбөр хүлээж байна', body: eventLabel(event), tone: 'info' });
            }
          } else {
            toast({ title: 'Бүртгэгдлээ', body: eventLabel(event) });
          }
        } catch (error) {
          toast({ title: 'Бүртгэл амжилтгүй', body: errorMessage(error), tone: 'error' });
        }
      } finally {
        if (inFlight.current === event.id) {
          inFlight.current = null;
          setClaimed(null);
        }
      }
    },
    [entryOnItsWay, register, toast, tournamentId],
  );

  const onAction = useCallback(
    (kind: EntryActionKind, event: TournamentEvent) => {
      if (kind === 'register') {
        void doRegister(event);
        return;
      }
      // While an entry is under way every card waits: its answer would be pushed over the screen opened now.
      if (inFlight.current !== null || lockedBy !== null) return;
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
    [doRegister, lockedBy, registrations, tournamentName],
  );

  return { onTheirWay, lockedBy, doRegister, onAction };
}
