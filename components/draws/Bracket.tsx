/*
 * Draws the knockout rounds of a draw as columns in a horizontal scroller, with the third-place
 * match under the last one. `drawLayout` turns the flat match list into rounds and badges, and the
 * columns share one height that each round divides evenly among its matches. Every match becomes a
 * `BracketMatch` of two `BracketSide` rows, and a side with a usable id opens that player when
 * pressed. The boxes are memoised on the match object, so a changed match has to arrive as a new
 * object to be redrawn.
 */
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { drawLayout, entrantKey, isVoidMatch, matchSide, ownEntry, sideLabel, type Match } from '@/shared';
import { Divider, PressableScale, Text } from '@/ui';
import { Trophy } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { routeId } from '@/components/routes';

import { isMine, openPlayer } from './openPlayer';

export const BRACKET_COL = 212;
/**
 * Two sides of 36, a border of 2 and a note of 15 make 89, so a share of 92 leaves 3 for the
 * divider and the gap between boxes. Taller sides or notes need a larger share, or boxes in the
 * fullest round overlap.
 */
export const MATCH_SHARE = 92;
/**
 * Equals two sides of 36 plus the 1 px border above and below.
 */
export const VOID_HEIGHT = 74;

export type BracketProps = {
  matches: readonly Match[];
  myId?: string | null;
};

/**
 * Column height: a share per match of the fullest round. The first round alone
 * is not enough when a server leaves its byes out.
 */
export function bracketHeight(roundSizes: readonly number[]): number {
  // Rounds of 4, 2 and 1 give 4 × 92 = 368. The leading 1 keeps an empty list at one share, where
  // `Math.max` of nothing would be minus infinity.
  return MATCH_SHARE * Math.max(1, ...roundSizes);
}

export function Bracket({ matches, myId }: BracketProps) {
  const { c } = useTheme();
  const layout = useMemo(() => drawLayout(matches), [matches]);
  const rounds = layout.knockoutRounds;
  // Stays below the hooks, which have to run on every render, even for a draw without knockout
  // rounds.
  if (rounds.length === 0) return null;
  const height = bracketHeight(rounds.map((r) => r.matches.length));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 14, paddingRight: 8 }}>
      {rounds.map((round, ri) => {
        const last = ri === rounds.length - 1;
        // At a height of 368, rounds of 4, 2 and 1 get shares of 92, 184 and 368. Boxes are
        // centred in their share, so the first box of the second round sits at 92, midway between
        // the centres at 46 and 138 of the two boxes before it.
        const share = height / round.matches.length;
        return (
          <View key={round.round} style={{ width: BRACKET_COL, gap: 10 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              {last ? <Trophy size={14} color={c.gold} /> : null}
              <Text variant="micro" color={last ? 'text' : 'textMuted'}>
                {round.label}
              </Text>
            </View>
            <View style={{ height }}>
              {round.matches.map((m, mi) => (
                <View key={boxKey(m, mi)} style={{ height: share, justifyContent: 'center' }}>
                  <BracketMatch m={m} badges={layout.badges} myId={myId} width={BRACKET_COL} />
                </View>
              ))}
            </View>
            {last && layout.thirdPlace ? (
              <View style={{ gap: 8 }}>
                <Text variant="micro" color="textMuted">
                  3-р байр
                </Text>
                <BracketMatch m={layout.thirdPlace} badges={NO_BADGES} myId={myId} width={BRACKET_COL} />
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** A box's key: its id, or its place in the round for a match sent without one; the prefixes keep the two apart. */
function boxKey(m: Match, at: number): string {
  const id = routeId(m.id);
  return id ? `id:${id}` : `at:${at}`;
}

/**
 * One frozen map shared by every render. It has no prototype, so a key such as `constructor` finds
 * nothing in it.
 */
const NO_BADGES: Record<string, string> = Object.freeze(Object.create(null)) as Record<string, string>;

export type BracketMatchProps = {
  m: Match;
  badges: Readonly<Record<string, string>>;
  myId?: string | null;
  width: number;
};

/**
 * The badge of the entrant in a slot, or undefined for an empty slot. The memo comparison below
 * uses it too, so a new `badges` map redraws a box only when one of its own two badges differs.
 */
function badgeOf(m: Match, slot: 1 | 2, badges: Readonly<Record<string, string>>): string | undefined {
  const { name, id } = matchSide(m, slot);
  if (!name) return undefined;
  const key = entrantKey(id, name);
  return ownEntry(badges, key);
}

function noteOf(m: Match): string | null {
  // A bye is named first, whatever its outcome says; other outcomes are shown as they were sent,
  // except `normal`.
  if (m.status === 'bye') return 'Тоглолтгүй дамжсан';
  if (m.outcome && m.outcome !== 'normal') return m.outcome;
  return null;
}

function BracketMatchView({ m, badges, myId, width }: BracketMatchProps) {
  const { c } = useTheme();
  // A void match draws an empty space rather than nothing. It still counts in its round's share,
  // so the boxes around it keep their places.
  if (isVoidMatch(m)) return <View testID="bracket-void" style={{ width, height: VOID_HEIGHT }} />;
  const note = noteOf(m);
  return (
    <View
      testID="bracket-match"
      style={{ width, borderRadius: radii.sm, backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, overflow: 'hidden' }}
    >
      <BracketSide m={m} slot={1} badge={badgeOf(m, 1, badges)} myId={myId} />
      <Divider />
      <BracketSide m={m} slot={2} badge={badgeOf(m, 2, badges)} myId={myId} />
      {note ? (
        <Text variant="caption" color="textFaint" style={{ fontSize: 10, lineHeight: 12, paddingHorizontal: 8, paddingBottom: 3 }}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

// A refresh that changes one match redraws only that box: the others compare
// equal by the match object and their own two badges.
export const BracketMatch = memo(
  BracketMatchView,
  (a, b) =>
    a.m === b.m &&
    a.myId === b.myId &&
    a.width === b.width &&
    badgeOf(a.m, 1, a.badges) === badgeOf(b.m, 1, b.badges) &&
    badgeOf(a.m, 2, a.badges) === badgeOf(b.m, 2, b.badges),
);

export type BracketSideProps = {
  m: Match;
  slot: 1 | 2;
  badge?: string;
  myId?: string | null;
};

export function BracketSide({ m, slot, badge, myId }: BracketSideProps) {
  const { c } = useTheme();
  const { name, partner, id, partnerId } = matchSide(m, slot);
  const mine = isMine(id, partnerId, myId);
  // Depends on the first player's id alone: a partner's id marks the side as mine but is not what
  // a press opens.
  const tappable = routeId(id) !== null;
  const won = m.winnerSlot === slot;
  // Needs a recorded winner in the other slot, so a finished match without one mutes neither side.
  // With `winnerSlot` 2, slot 1 has lost unless the match is still pending.
  const lost = m.status !== 'pending' && (m.winnerSlot === 1 || m.winnerSlot === 2) && !won;
  // An empty slot shows a dash in a bye, where no opponent is coming, and "Тодроогүй" in other
  // matches.
  const label = name ? sideLabel(name, partner) : m.status === 'bye' ? '—' : 'Тодроогүй';
  // The first true case wins: my own side turns muted once it has lost, while its tinted
  // background still marks it as mine.
  const color = !name ? 'textFaint' : lost ? 'textMuted' : mine ? 'accent' : 'text';
  const scores = Array.isArray(m.scores) ? m.scores : [];
  return (
    <PressableScale
      scaleTo={0.98}
      disabled={!tappable}
      onPress={() => openPlayer(id)}
      accessibilityRole={tappable ? 'button' : undefined}
      testID={mine ? 'bracket-side-mine' : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        height: 36,
        paddingHorizontal: 8,
        backgroundColor: mine ? c.accentSoft : undefined,
      }}
    >
      {badge ? (
        <View
          style={{
            minWidth: 20,
            height: 18,
            borderRadius: 5,
            paddingHorizontal: 3,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: c.surfaceMuted,
          }}
        >
          <Text variant="caption" weight={700} color="textMuted" style={{ fontSize: 10, lineHeight: 12 }}>
            {badge}
          </Text>
        </View>
      ) : null}
      <Text variant="footnote" numberOfLines={1} weight={won || mine ? 700 : 500} color={color} style={{ flex: 1 }}>
        {label}
      </Text>
      {won ? <View testID="winner-dot" style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: c.success }} /> : null}
      {scores.map((s, i) => {
        // Scores are stored by slot, so the second side reads them swapped: `{ p1: 6, p2: 4 }` in
        // slot 2 gives own 4 against 6 and is drawn faint. A missing or non-numeric value counts
        // as 0, and equal scores make neither side bold.
        const own = Number(slot === 1 ? s?.p1 : s?.p2) || 0;
        const other = Number(slot === 1 ? s?.p2 : s?.p1) || 0;
        const ahead = own > other;
        return (
          <Text
            key={i}
            variant="footnote"
            tabular
            align="center"
            weight={ahead ? 800 : 500}
            color={ahead ? 'text' : 'textFaint'}
            style={{ width: 14 }}
          >
            {String(own)}
          </Text>
        );
      })}
    </PressableScale>
  );
}
