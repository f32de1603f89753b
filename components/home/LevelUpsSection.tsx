/*
 * Shows a rail of tiles for players whose level rose, each leading to that player's page. The
 * section maps the list it is given in the order received, and the tile turns one entry into an
 * avatar, a name and the step from old level to new.
 */
import { View } from 'react-native';

import { openPlayer, routeId } from '@/components/routes';
import { textOf, type LevelUp } from '@/shared';
import { Avatar, LevelPill, PressableScale, SectionHeader, Text } from '@/ui';
import { nativeLabel } from '@/ui/a11y';
import { TrendingUp } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { HomeSection } from './HomeSection';
import { Rail } from './Rail';

/**
 * previousLevel may be absent; then only the arrow and the new level are drawn, with no empty pill
 * in front.
 */
function LevelUpTile({ u }: { u: LevelUp }) {
  const { c } = useTheme();
  // The id decides both the handler and the disabled state, so a tile that cannot open a page does
  // not react to a press.
  const id = routeId(u.id);
  const name = textOf(u.name);
  return (
    <PressableScale
      onPress={id ? () => openPlayer(id) : undefined}
      disabled={!id}
      accessibilityRole="button"
      accessibilityLabel={nativeLabel(name)}
      style={{
        width: 132,
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: radii.lg,
        backgroundColor: c.surface,
        borderWidth: 1,
        borderColor: c.border,
      }}
    >
      <Avatar name={name} uri={u.photoUrl} size={52} />
      <Text weight={600} numberOfLines={1} align="center" style={{ alignSelf: 'stretch' }}>
        {name}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        {u.previousLevel ? <LevelPill level={u.previousLevel} size="sm" muted /> : null}
        <TrendingUp size={14} color={c.success} />
        <LevelPill level={u.level} size="sm" />
      </View>
    </PressableScale>
  );
}

/** Players who recently went up a level; absent until the list has entries. */
export function LevelUpsSection({ index, levelUps }: { index: number; levelUps: readonly LevelUp[] }) {
  // Returning before HomeSection drops the title along with the rail, so no heading stands over an
  // empty row.
  if (levelUps.length === 0) return null;
  return (
    <HomeSection index={index}>
      <SectionHeader title="Түвшин ахисан" />
      <Rail>
        {levelUps.map((u, i) => (
          <LevelUpTile key={routeId(u.id) ?? `up-${i}`} u={u} />
        ))}
      </Rail>
    </HomeSection>
  );
}
