/*
 * Lists matches by day, with those that have no set time in a last block, and lets a viewer who
 * plays narrow the list to their own matches. The filter runs before scheduleByDay groups the
 * matches, so the days shown and their counts follow it. Each block turns its matches into
 * memoized rows with stable keys, and a row draws its two sides through Side, where a tap opens
 * the player.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  formatLocalDayLabel,
  formatTime,
  involvesPlayer,
  localDayKey,
  matchRoundLabel,
  matchSide,
  scheduleByDay,
  scoreLine,
  sideLabel,
  type Match,
} from '@/shared';
import { cardSurface, Chip, PressableScale, Text } from '@/ui';
import { Check, MapPin } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { CardHead } from './CardHead';
import { routeId } from '@/components/routes';

import { isMine, openPlayer } from './openPlayer';

export type ScheduleViewProps = {
  matches: readonly Match[];
  myId?: string | null;
};

/** A bye is no match of the viewer's: it is never played and never listed. */
function isPlayersMatch(m: Match, myId: string | null | undefined): boolean {
  return m.status !== 'bye' && involvesPlayer(m, myId);
}

/**
 * A key per row that follows its match, not its place, so an update that adds or moves a
 * match never hands one row's drawn state to another: the id, else what the match is (its
 * time, players and place in the draw). A key seen before gets its count added; every base
 * key ends in "]", so a counted key never equals another base key.
 */
function matchKeys(list: readonly Match[]): string[] {
  // Counts how often a base key has been met in this list. Keys need to be unique only among the
  // rows of one block, and rows calls matchKeys once per block.
  const seen = new Map<string, number>();
  return list.map((m) => {
    const id = routeId(m.id);
    // The leading tag keeps an id key apart from a key built out of fields, and JSON quoting keeps
    // neighbouring values from running together.
    const base = JSON.stringify(
      id
        ? ['id', id]
        : [
            'match',
            m.startTime ?? null,
            m.player1Id ?? null,
            m.player1Name ?? null,
            m.partner1Id ?? null,
            m.partner1Name ?? null,
            m.player2Id ?? null,
            m.player2Name ?? null,
            m.partner2Id ?? null,
            m.partner2Name ?? null,
            m.stage ?? null,
            m.groupIndex ?? null,
            m.round ?? null,
            m.matchNumber ?? null,
          ],
    );
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    // Two matches whose id is m1 get ["id","m1"] and ["id","m1"]#1, and a third would get #2.
    return n === 0 ? base : `${base}#${n}`;
  });
}

export function ScheduleView({ matches, myId }: ScheduleViewProps) {
  const hasMine = useMemo(() => matches.some((m) => isPlayersMatch(m, myId)), [matches, myId]);
  // The first render's hasMine is the starting value, so a player opens on their own matches. If
  // matches of theirs arrive later, the chips appear but the full list stays until one is pressed.
  const [onlyMine, setOnlyMine] = useState(hasMine);
  // The flag only narrows the list while the viewer has matches; a refresh that
  // takes them away shows every match rather than an empty list with no chips.
  const filtering = onlyMine && hasMine;
  const schedule = useMemo(() => {
    const shown = filtering ? matches.filter((m) => isPlayersMatch(m, myId)) : matches;
    return scheduleByDay(shown, formatLocalDayLabel, localDayKey);
  }, [matches, myId, filtering]);

  // Judged on the grouped result, so matches that scheduleByDay leaves out do not hold back the
  // empty text.
  const empty = schedule.days.length === 0 && schedule.untimed.length === 0;
  const rows = (list: readonly Match[]) => {
    const keys = matchKeys(list);
    // The label is worked out against the full matches, not the filtered list, so narrowing to the
    // viewer's own does not change it.
    return list.map((m, i) => (
      <MatchRow key={keys[i]} m={m} label={matchRoundLabel(m, matches)} myId={myId} first={i === 0} />
    ));
  };

  // The chips read filtering, not the raw flag, so the one lit agrees with the list on screen.
  return (
    <View style={{ gap: 14 }}>
      {hasMine ? (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Chip label="Миний тоглолт" selected={filtering} onPress={() => setOnlyMine(true)} />
          <Chip label="Бүх тоглолт" selected={!filtering} onPress={() => setOnlyMine(false)} />
        </View>
      ) : null}
      {schedule.days.map((day) => (
        <Block key={day.key} title={day.label} count={day.matches.length}>
          {rows(day.matches)}
        </Block>
      ))}
      {schedule.untimed.length > 0 ? (
        <Block title="Цаг товлогдоогүй" count={schedule.untimed.length}>
          {rows(schedule.untimed)}
        </Block>
      ) : null}
      {empty ? (
        <Text color="textMuted" align="center" style={{ paddingVertical: 24 }}>
          Тоглолт алга
        </Text>
      ) : null}
    </View>
  );
}

function Block({ title, count, children }: { title: string; count: number; children: ReactNode }) {
  const { c } = useTheme();
  return (
    <View style={cardSurface(c)}>
      <CardHead title={title} count={`${count} тоглолт`} header />
      {children}
    </View>
  );
}

/**
 * Apart from m, the props are strings and a boolean, so memo's shallow comparison comes down to
 * the match object keeping its identity between refreshes.
 */
type MatchRowProps = { m: Match; label: string; myId?: string | null; first: boolean };

// Rows compare by the match object, so a refresh that changes one match redraws one row.
const MatchRow = memo(function MatchRow({ m, label, myId, first }: MatchRowProps) {
  const { c } = useTheme();
  const mine = involvesPlayer(m, myId);
  // A missing start time is passed as an empty string; whenever the formatted time is empty the
  // row shows "--:--" in a fainter color.
  const time = formatTime(m.startTime ?? '');
  // Shown only for a done match, with "Дууссан" when the score line is empty; any other status
  // reads "Удахгүй", whatever this holds.
  const score = scoreLine(m);
  return (
    <View
      testID={mine ? 'schedule-row-mine' : 'schedule-row'}
      style={{
        flexDirection: 'row',
        gap: 12,
        paddingHorizontal: 14,
        paddingVertical: 12,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: c.border,
        backgroundColor: mine ? c.accentSoft : undefined,
      }}
    >
      <View style={{ width: 52, gap: 4 }}>
        <Text display weight={700} tabular color={time ? 'text' : 'textFaint'} style={{ fontSize: 14, lineHeight: 18 }}>
          {time || '--:--'}
        </Text>
        {m.court ? (
          <View style={{ flexDirection: 'row', gap: 2, alignItems: 'flex-start' }}>
            <MapPin size={11} color={c.textMuted} style={{ marginTop: 2 }} />
            <Text variant="caption" color="textMuted" numberOfLines={2} style={{ fontSize: 11, flexShrink: 1 }}>
              {m.court}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="micro" color="textFaint" style={{ fontSize: 10 }}>
          {label}
        </Text>
        <Side m={m} slot={1} myId={myId} />
        <Side m={m} slot={2} myId={myId} />
      </View>
      <View style={{ maxWidth: 96, alignItems: 'flex-end', justifyContent: 'center' }}>
        {m.status === 'done' ? (
          <Text variant="footnote" weight={700} tabular align="right">
            {score || 'Дууссан'}
          </Text>
        ) : (
          <View style={{ borderRadius: radii.full, backgroundColor: c.surfaceMuted, paddingHorizontal: 8, paddingVertical: 2 }}>
            <Text variant="caption" color="textMuted" style={{ fontSize: 11 }}>
              Удахгүй
            </Text>
          </View>
        )}
      </View>
    </View>
  );
});

function Side({ m, slot, myId }: { m: Match; slot: 1 | 2; myId?: string | null }) {
  const { c } = useTheme();
  // The tap goes to the side's id; partnerId is used just to tell whether the side is the
  // viewer's.
  const { name, partner, id, partnerId } = matchSide(m, slot);
  const done = m.status === 'done';
  const won = done && m.winnerSlot === slot;
  // Derived from won, so a done match whose winnerSlot names neither side mutes both and draws no
  // check.
  const lost = done && !won;
  const mine = isMine(id, partnerId, myId);
  const tappable = routeId(id) !== null;
  // The order matters: a missing name comes first, then a loss, then the viewer. A viewer who lost
  // is muted in color but still bold, because the weight looks at mine separately.
  const color = !name ? 'textFaint' : lost ? 'textMuted' : mine ? 'accent' : 'text';
  return (
    <PressableScale
      scaleTo={0.98}
      disabled={!tappable}
      onPress={() => openPlayer(id)}
      accessibilityRole={tappable ? 'button' : undefined}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
    >
      <Text
        variant="callout"
        numberOfLines={1}
        adjustsFontSizeToFit
        weight={won || mine ? 700 : 500}
        color={color}
        style={{ flexShrink: 1 }}
      >
        {name ? sideLabel(name, partner) : 'Тодроогүй'}
      </Text>
      {won ? <Check size={14} color={c.success} strokeWidth={3} /> : null}
    </PressableScale>
  );
}
