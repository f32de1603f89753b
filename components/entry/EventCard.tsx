// One event of a tournament that takes entries: who may enter, the price, the fill, and the one action open.
import { router } from 'expo-router';
import { View } from 'react-native';

import {
  entryPrice,
  eventAcceptsEntries,
  eventEligibility,
  eventFillRatio,
  eventIsFull,
  eventTypeLabel,
  formatMoney,
  genderEligibility,
  isDoubles,
  isFiniteNumber,
  spotsLeft,
  type Level,
  type Registration,
  type Tournament,
  type TournamentEvent,
} from '@/shared';
import { AvatarStack, LevelPill, PressableScale, ProgressBar, StatusPill, Text } from '@/ui';
import { Users } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { EventCardAction, type EntryActionKind } from './EventCardAction';

export type EventCardProps = {
  /**
   * Only what the card uses: `id` goes into the event screen's route, `status` decides on the
   * cancel button, and the whole object goes to `eventAcceptsEntries`.
   */
  t: Pick<Tournament, 'id' | 'status' | 'registrationCloseDate'>;
  e: TournamentEvent;
  /**
   * Only its presence is read. Any registration object puts the card in its registered look,
   * whatever its fields hold.
   */
  registration?: Registration | null;
  playerLevel?: Level | null;
  playerGender?: string | null;
  /**
   * Matters only once the level fits: a player below the level is shown the level button, not the
   * membership one.
   */
  needsMembership: boolean;
  /**
   * This event's own entry is on its way. It puts the spinner on the enter button and blocks the
   * entrants row, while `locked` disables the actions without a spinner.
   */
  busy: boolean;
  /** Another event's entry is being confirmed or sent: every action of this card waits. */
  locked?: boolean;
  /**
   * The card starts nothing itself. It reports which action was pressed and for which event, and
   * the caller does the work.
   */
  onAction: (kind: EntryActionKind, event: TournamentEvent) => void;
};

/**
 * `Array.isArray` instead of `?? []`, so that a value of any other type also becomes an empty list
 * and `.length` and `.map` below can't fail on it.
 */
const list = <T,>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

/**
 * Makes a value fit to print as a head count: 3.6 gives 4, −2 gives 0, and whatever
 * `isFiniteNumber` refuses gives 0.
 */
function count(value: unknown): number {
  return isFiniteNumber(value) ? Math.max(0, Math.round(value)) : 0;
}

export function EventCard({
  t,
  e,
  registration,
  playerLevel,
  playerGender,
  needsMembership,
  busy,
  locked = false,
  onAction,
}: EventCardProps) {
  const { c } = useTheme();
  // Pairs and single players differ only in wording here: the unit after the count, the price
  // caption, the entrants row and the enter button.
  const doubles = isDoubles(e.type ?? '');
  const full = eventIsFull(e);
  const ratio = eventFillRatio(e);
  // Null draws no text for free places. A number is drawn only while the event isn't full, and
  // turns to the warning colour at 3 or fewer.
  const spots = spotsLeft(e);
  // Used in three places: `ok` enables the entry, `message` explains a refusal, and the "your
  // level" pill needs the reason 'match', so being admitted in some other way doesn't show it.
  const eligibility = eventEligibility(e, playerLevel ?? null);
  // A gender that may not enter removes the action altogether through `open`, whereas a level that
  // doesn't fit leaves a disabled button in place.
  const gender = genderEligibility(e.type, playerGender);
  const accepts = eventAcceptsEntries(t, e);
  const price = entryPrice(e);
  // Being registered outranks every other state: it drops the refusal reason and the level pill,
  // sets the border and bar colours, and is the first case `EventCardAction` looks at.
  const registered = !!registration;
  const levels = list(e.levels);
  const participants = list(e.participants);
  // 0 is printed as ∞, so a missing limit reads as unlimited: 3 entrants give "3/∞".
  const limit = count(e.playerLimit);
  const unit = doubles ? 'хос' : 'тоглогч';

  // The gender explains more than the level does, so it is the one reason given.
  const reason = registered ? null : !gender.ok ? gender.message : !eligibility.ok ? eligibility.message : null;

  // The order matters: a registered player sees the success colour even on a full event. The last
  // comparison is strict, so a ratio of exactly 0.8 keeps the accent colour and 0.9 gets the
  // warning one.
  const barColor = registered ? c.success : full ? c.danger : ratio > 0.8 ? c.warning : c.accent;

  // The price caption depends on the service fee: if it isn't 0, the sum is split into fee +
  // service fee, otherwise the caption says that entry is free. The entrants row waits for both
  // `locked` and `busy`, because leaving the screen during an entry would let its answer open over
  // the event screen.
  return (
    <View
      testID={`event-card-${e.id}`}
      style={{
        borderRadius: radii.lg,
        backgroundColor: c.surface,
        padding: 16,
        gap: 14,
        borderWidth: registered ? 1.5 : 1,
        borderColor: registered ? `${c.success}66` : c.border,
      }}
    >
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1, gap: 8 }}>
          <Text variant="headline">{eventTypeLabel(e.type ?? '')}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {levels.length > 0 ? (
              levels.map((level) => <LevelPill key={level} level={level} size="sm" />)
            ) : (
              <StatusPill label="Бүх түвшин" size="sm" />
            )}
            {gender.ok && eligibility.ok && eligibility.reason === 'match' && !registered ? (
              <StatusPill label="Таны түвшин" tone="accent" size="sm" />
            ) : null}
            {e.allowHigherLevel && levels.length > 0 ? <StatusPill label="Дээш түвшин OK" tone="info" size="sm" /> : null}
          </View>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text display weight={700} style={{ fontSize: 15, lineHeight: 20 }} tabular>
            {formatMoney(price.total)}
          </Text>
          <Text variant="caption" color="textFaint" align="right">
            {price.serviceFee !== 0 ? `${formatMoney(price.fee)} + ${formatMoney(price.serviceFee)}` : 'Бүртгэл үнэгүй'}
          </Text>
          <Text variant="caption" color="textFaint" style={{ fontSize: 11 }}>
            {doubles ? 'хос бүрт' : 'нэг бүртгэл'}
          </Text>
        </View>
      </View>

      <View style={{ gap: 6 }}>
        <ProgressBar value={ratio} color={barColor} />
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text variant="footnote" color="textMuted" tabular>
            {`${count(e.registeredCount)}/${limit > 0 ? limit : '∞'} ${unit}`}
          </Text>
          {full ? (
            <Text variant="footnote" weight={600} color="danger">
              Дүүрсэн
            </Text>
          ) : spots !== null ? (
            <Text variant="footnote" weight={600} color={spots <= 3 ? 'warning' : 'textMuted'}>
              {`${spots} сул байр`}
            </Text>
          ) : null}
        </View>
      </View>

      {reason ? (
        <Text variant="footnote" color="textMuted">
          {reason}
        </Text>
      ) : null}

      {participants.length > 0 ? (
        <PressableScale
          accessibilityRole="button"
          // The entry's answer (a payment, say) must not land over the event screen.
          disabled={locked || busy}
          onPress={() => router.push({ pathname: '/event/[id]', params: { id: e.id, tournamentId: t.id } })}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
        >
          <AvatarStack size={26} people={participants.map((p) => ({ name: p?.playerName, uri: p?.playerPhotoUrl }))} />
          <Text variant="subhead" weight={600} color="accent">
            {`Бүртгүүлсэн ${doubles ? 'хосууд' : 'тоглогчид'}`}
          </Text>
        </PressableScale>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Users size={15} color={c.textFaint} />
          <Text variant="subhead" color="textFaint">
            Одоогоор бүртгүүлэгч алга
          </Text>
        </View>
      )}

      <EventCardAction
        status={t.status}
        e={e}
        doubles={doubles}
        registered={registered}
        open={accepts && gender.ok}
        full={full}
        eligible={eligibility.ok}
        needsMembership={needsMembership}
        busy={busy}
        locked={locked}
        onAction={onAction}
      />
    </View>
  );
}
