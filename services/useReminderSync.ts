// Keeps the phone's local reminders in step with the player's data and settings:
// the plan is made from three reads, and the phone is touched only when the plan's
// ids or times, the sign-in or the permission change.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { qk, useMyNextMatches, useMyRegistrations, useTournaments, type SessionStatus } from '@/session';
import { liveTournamentIds, planReminders, type PlannedReminder, type ReminderPrefs } from '@/shared';

import type { NotificationPermission } from './useNotificationPermission';
import { cancelAllReminders, syncReminders } from './reminderScheduler';

function syncKey(plan: readonly PlannedReminder[]): string {
  return plan.map((r) => `${r.id}@${r.at.getTime()}`).join('|');
}

/**
 * The reminder plan, and whether every read it needs has answered: until then an
 * empty plan means nothing. The back office answers these reads only with a
 * token, so the tournament list waits for a sign-in like the player's own reads.
 */
function useReminderPlan(signedIn: boolean, prefs: ReminderPrefs) {
  const queryClient = useQueryClient();
  const nextMatches = useMyNextMatches();
  const registrations = useMyRegistrations();
  const tournaments = useTournaments({ enabled: signedIn });

  // Live tournaments whose next matches feed the plan: their details must have arrived too.
  const liveIds = registrations.data ? liveTournamentIds(registrations.data) : [];
  const ready =
    signedIn &&
    registrations.data !== undefined &&
    tournaments.data !== undefined &&
    !nextMatches.isLoading &&
    liveIds.every((id) => queryClient.getQueryData(qk.tournament(id)) !== undefined);

  const plan = useMemo(
    () =>
      planReminders({
        matches: nextMatches.matches,
        registrations: registrations.data ?? [],
        openTournaments: tournaments.data ?? [],
        prefs,
      }),
    [nextMatches.matches, registrations.data, tournaments.data, prefs],
  );
  return { plan, ready };
}

/** Returns how many reminders the last successful sync left on the phone. */
export function useReminderSync(status: SessionStatus, permission: NotificationPermission, prefs: ReminderPrefs): number {
  const signedIn = status === 'signedIn';
  const { plan, ready } = useReminderPlan(signedIn, prefs);
  const key = syncKey(plan);
  const [scheduled, setScheduled] = useState(0);
  const mounted = useRef(true);

  // Syncs and the sign-out cancel run one at a time, each with the plan current when it starts.
  const planRef = useRef(plan);
  const canSync = useRef(false);
  const chain = useRef<Promise<void>>(Promise.resolve());

  const enqueue = useCallback((job: () => Promise<void>) => {
    chain.current = chain.current.then(job).catch(() => {});
  }, []);

  useEffect(() => {
    planRef.current = plan;
    canSync.current = signedIn && permission === 'granted' && ready;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!signedIn || permission !== 'granted' || !ready) return;
    enqueue(async () => {
      // Signed out or data gone while an earlier job ran: nothing to bring in line.
      if (!canSync.current) return;
      try {
        const count = await syncReminders(planRef.current);
        if (mounted.current) setScheduled(count);
      } catch {
        // a later change syncs again
      }
    });
  }, [key, signedIn, permission, ready, enqueue]);

  // A forced sign-out included; a start without a stored session passes here too.
  useEffect(() => {
    if (status === 'signedOut') enqueue(() => cancelAllReminders().catch(() => {}));
  }, [status, enqueue]);

  return scheduled;
}
