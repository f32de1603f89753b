/*
 * Draws the dark banner at the top of a player's profile: avatar, name, club and level, and three
 * figures. PlayerHero prepares the values and lays them out, with heroCaption wording the line
 * under the name and HeroStat drawing each figure. The same card is either plain or wrapped in a
 * button, depending on whether a press handler is given.
 */
import { View } from 'react-native';

import { formatNumber, levelInfo, rankText, textOf, type Player } from '@/shared';
import { Avatar, CourtLines, PressableScale, Text } from '@/ui';
import { brand, radii, useTheme } from '@/ui/theme';
import { BadgeCheck, ChevronRight } from '@/ui/icons';

import { nativeLabel } from '@/ui/a11y';

export type HeroStatProps = { value: string | number; label: string; color?: string };

/**
 * The value shrinks to fit one line, so a long figure does not push its neighbours in the row of
 * equal columns.
 */
export function HeroStat({ value, label, color }: HeroStatProps) {
  const { c } = useTheme();
  return (
    <View style={{ flex: 1, gap: 2 }}>
      <Text
        display
        weight={700}
        tabular
        numberOfLines={1}
        adjustsFontSizeToFit
        color={color ?? c.onHero}
        style={{ fontSize: 26, lineHeight: 32 }}
      >
        {String(value)}
      </Text>
      <Text variant="caption" color={c.onHeroMuted} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** "Club · level name", leaving out what is missing. */
export function heroCaption(player: Pick<Player, 'clubName' | 'level'>): string {
  // The club is trimmed, so one made of blanks counts as none. A level that levelInfo doesn't know
  // adds nothing: "Ace" with level 9.9 reads just "Ace". Only when both parts are missing does the
  // "no club" text appear.
  const club = typeof player.clubName === 'string' ? player.clubName.trim() : '';
  const parts = [club, levelInfo(player.level)?.label ?? ''].filter(Boolean);
  return parts.length > 0 ? parts.join(' · ') : 'Клубгүй';
}

export type PlayerHeroProps = { player: Player; member?: boolean; onPress?: () => void };

/**
 * The badge depends on member alone, which the caller must work out; the player record is not
 * consulted for it here.
 */
export function PlayerHero({ player, member = false, onPress }: PlayerHeroProps) {
  const { c } = useTheme();
  const name = textOf(player.name);
  // An empty or non-text level becomes null, which shows a dash in the normal colour. A real level
  // gets the ball colour and is shown as written, even if the caption has no name for it.
  const level = typeof player.level === 'string' && (player.level as string) !== '' ? player.level : null;
  // Rank 0 is a real value and reads "#0"; a missing rank reads as a dash.
  const rank = rankText(player.rank);

  // Built once and used by both returns below, so the plain and the pressable banner can't drift
  // apart. The chevron inside also depends on onPress.
  const card = (
    <View style={{ borderRadius: radii.xl, backgroundColor: c.hero, overflow: 'hidden', padding: 20, gap: 22 }}>
      <CourtLines color={c.heroLine} style={{ left: 110, right: -120, top: -10, bottom: -10 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
        <Avatar name={name} uri={player.photoUrl} size={60} ring="rgba(245,244,239,0.25)" />
        <View style={{ flex: 1, gap: 3 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Text variant="title3" color={c.onHero} numberOfLines={1} style={{ flexShrink: 1 }}>
              {name}
            </Text>
            {member ? (
              <View accessible accessibilityRole="image" accessibilityLabel="Холбооны гишүүн">
                <BadgeCheck size={18} color={c.hero} fill={brand.ball} />
              </View>
            ) : null}
          </View>
          <Text variant="footnote" color={c.onHeroMuted} numberOfLines={1}>
            {heroCaption(player)}
          </Text>
        </View>
        {onPress ? <ChevronRight size={20} color={c.onHeroMuted} /> : null}
      </View>
      <View
        style={{ flexDirection: 'row', gap: 12, paddingTop: 16, borderTopWidth: 1, borderTopColor: c.heroLine }}
      >
        <HeroStat value={level ?? '—'} label="Түвшин" color={level ? brand.ball : undefined} />
        <HeroStat value={formatNumber(player.points)} label="Оноо" />
        <HeroStat value={rank} label="Эрэмбэ" />
      </View>
    </View>
  );

  // Without a handler the card is returned bare, so screen readers are not told of a button that
  // does nothing.
  if (!onPress) return card;
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={nativeLabel(`${name}, профайл`)}
    >
      {card}
    </PressableScale>
  );
}
