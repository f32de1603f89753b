/*
 * Draws a person's row with avatar, name and level, and builds an entry out of one or two such
 * rows. Person passes a tap to openPlayer when the id can form a route. EntryPeople feeds it the
 * player's fields and then the partner's, checking each against the viewer separately.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Avatar, Divider, LevelPill, PressableScale } from '@/ui';
import { nativeLabel } from '@/ui/a11y';

import { NameLine } from '@/components/NameLine';
import { routeId } from '@/components/routes';

import { isMine, openPlayer } from './openPlayer';

export type PersonProps = {
  name?: string | null;
  photo?: string | null;
  level?: string | null;
  id?: string | null;
  me?: boolean;
  trailing?: ReactNode;
  size?: number;
};

export function Person({ name, photo, level, id, me = false, trailing, size = 36 }: PersonProps) {
  // An id that routeId rejects leaves the row disabled and without the button role, so screen
  // readers are not told of an action that is not there.
  const tappable = routeId(id) !== null;
  // The dash covers a null or empty name in the avatar, the name line and the spoken label alike.
  const label = name || '—';
  return (
    <PressableScale
      scaleTo={0.985}
      disabled={!tappable}
      onPress={() => openPlayer(id)}
      accessibilityRole={tappable ? 'button' : undefined}
      accessibilityLabel={nativeLabel(me ? `${label} · Та` : label)}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}
    >
      <Avatar name={label} uri={photo} size={size} />
      <View style={{ flex: 1, gap: 3 }}>
        <NameLine name={label} me={me} color={me ? 'accent' : 'text'} />
        {level ? <LevelPill level={level} size="sm" /> : null}
      </View>
      {trailing}
    </PressableScale>
  );
}

/** The people of one entry as the server lists them: the player, and the partner of a pair. */
export type EntryPeopleOf = {
  playerId?: string | null;
  playerName?: string | null;
  playerPhotoUrl?: string | null;
  playerLevel?: string | null;
  partnerId?: string | null;
  partnerName?: string | null;
  partnerPhotoUrl?: string | null;
  partnerLevel?: string | null;
};

/** An entry's player and, for a pair, the partner below; each marked when it is the viewer. */
export function EntryPeople({
  entry,
  myId,
  trailing,
  divided = false,
}: {
  entry: EntryPeopleOf;
  myId?: string | null;
  /** Beside the player. */
  trailing?: ReactNode;
  /** A rule between the two. */
  divided?: boolean;
}) {
  // isMine gets null for the other person, so in the viewer's own pair just the viewer's line is
  // marked. The partner's row depends on partnerName: an id without a name draws nothing. The
  // divider's inset of 48 equals the default avatar size of 36 plus the gap of 12, which starts
  // the line under the name.
  return (
    <>
      <Person
        name={entry.playerName}
        photo={entry.playerPhotoUrl}
        level={entry.playerLevel}
        id={entry.playerId}
        me={isMine(entry.playerId, null, myId)}
        trailing={trailing}
      />
      {entry.partnerName ? (
        <>
          {divided ? <Divider inset={48} /> : null}
          <Person
            name={entry.partnerName}
            photo={entry.partnerPhotoUrl}
            level={entry.partnerLevel}
            id={entry.partnerId}
            me={isMine(entry.partnerId, null, myId)}
          />
        </>
      ) : null}
    </>
  );
}
