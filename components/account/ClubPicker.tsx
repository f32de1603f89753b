// One control for a player's club: a club of the list, one typed by name, or none.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Club } from '@/shared';
import { PressableScale, Skeleton, Text, TextField } from '@/ui';
import { Plus, Search, X } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { ChoiceMark } from './ChoiceMark';
import { choiceProps } from './choiceProps';
import { CLUB_SEARCH_FROM, CUSTOM_CLUB, NO_CLUB, visibleClubs, type ClubChoice } from './clubs';

export type ClubPickerProps = {
  clubs: readonly Club[];
  /**
   * While true, four skeletons stand in for the club rows; the two fixed options below them can
   * still be chosen.
   */
  loading?: boolean;
  /**
   * Holds the selection, which is a club's id, CUSTOM_CLUB or NO_CLUB, together with the typed
   * customName.
   */
  value: ClubChoice;
  /**
   * Receives the whole next choice, not a change to merge.
   */
  onChange: (value: ClubChoice) => void;
};

type OptionProps = {
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
  leading: ReactNode;
};

/**
 * One radio row shared by the listed clubs and the two fixed options. The label comes after the
 * spread choiceProps, so the title is what a screen reader hears whatever those props hold.
 */
function Option({ title, subtitle, selected, onPress, leading }: OptionProps) {
  const { c } = useTheme();
  return (
    <PressableScale
      scaleTo={0.985}
      haptic="selection"
      onPress={onPress}
      {...choiceProps('radio', selected)}
      accessibilityLabel={title}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: radii.md,
        backgroundColor: selected ? c.accentSoft : c.surface,
        borderWidth: selected ? 1.5 : 1,
        borderColor: selected ? c.accent : c.border,
      }}
    >
      {leading}
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="callout" weight={600} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text variant="footnote" color="textMuted">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <ChoiceMark selected={selected} />
    </PressableScale>
  );
}

function Logo({ club }: { club: Club }) {
  const { c } = useTheme();
  // The hidden overflow clips the square photo to the tile's rounded corners.
  const tile = { width: 40, height: 40, borderRadius: 10, overflow: 'hidden' as const };
  // A missing or empty photoUrl falls through to the letter tile below.
  if (club.photoUrl) {
    return (
      <View style={[tile, { backgroundColor: c.surfaceMuted }]}>
        <Image source={{ uri: club.photoUrl }} contentFit="cover" style={{ width: 40, height: 40 }} />
      </View>
    );
  }
  // The first character in capitals, so 'tennis' gives 'T'. A null name becomes an empty string
  // and leaves the tile blank instead of throwing.
  const letter = String(club.name ?? '').charAt(0).toUpperCase();
  return (
    <View style={[tile, { backgroundColor: c.hero, alignItems: 'center', justifyContent: 'center' }]}>
      <Text variant="headline" weight={800} color="onHero">
        {letter}
      </Text>
    </View>
  );
}

function MutedTile({ children }: { children: ReactNode }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        width: 40,
        height: 40,
        borderRadius: 10,
        backgroundColor: c.surfaceMuted,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/**
 * Keeps no selection of its own: every press sends the parent a copy of value with the new
 * selected, and the rows redraw from what comes back. The copy carries customName along, so a
 * typed name survives a switch to another option and back.
 */
export function ClubPicker({ clubs, loading = false, value, onChange }: ClubPickerProps) {
  const { c } = useTheme();
  // The search text stays local; the parent is not told of it.
  const [search, setSearch] = useState('');
  // Anything but an array counts as an empty list, so the length check and the filter below have
  // something to work on.
  const all = Array.isArray(clubs) ? clubs : [];
  const shown = visibleClubs(all, search);

  // The search field depends on the full list's length, not the filtered one, so it does not
  // vanish while typing narrows the rows. The name field is mounted just while CUSTOM_CLUB is
  // selected, which makes it take the focus each time that option is chosen; its text lives in
  // value and is cut off at 80 characters.
  return (
    <View style={{ gap: 10 }}>
      {all.length >= CLUB_SEARCH_FROM ? (
        <TextField
          icon={Search}
          placeholder="Клуб хайх"
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          accessibilityLabel="Клуб хайх"
        />
      ) : null}
      {loading
        ? [0, 1, 2, 3].map((i) => <Skeleton key={i} height={66} radius={radii.md} />)
        : shown.map((club) => (
            <Option
              key={club.id}
              title={String(club.name ?? '')}
              leading={<Logo club={club} />}
              selected={value.selected === club.id}
              onPress={() => onChange({ ...value, selected: club.id })}
            />
          ))}
      <Option
        title="Бусад клуб"
        subtitle="Жагсаалтад байхгүй бол нэрийг нь бичнэ"
        leading={
          <MutedTile>
            <Plus size={18} color={c.textMuted} />
          </MutedTile>
        }
        selected={value.selected === CUSTOM_CLUB}
        onPress={() => onChange({ ...value, selected: CUSTOM_CLUB })}
      />
      {value.selected === CUSTOM_CLUB ? (
        <TextField
          autoFocus
          placeholder="Клубын нэр"
          accessibilityLabel="Клубын нэр"
          maxLength={80}
          value={value.customName}
          onChangeText={(customName) => onChange({ ...value, customName })}
        />
      ) : null}
      <Option
        title="Клубгүй"
        subtitle="Хүссэн үедээ дараа нь сонгож болно"
        leading={
          <MutedTile>
            <X size={18} color={c.textMuted} />
          </MutedTile>
        }
        selected={value.selected === NO_CLUB}
        onPress={() => onChange({ ...value, selected: NO_CLUB })}
      />
    </View>
  );
}
