import { View } from 'react-native';

import type { Tournament, TournamentEvent } from '@/shared';
import { Button, Text } from '@/ui';
import { BadgeCheck, CircleCheck, Lock } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

export type EntryActionKind = 'register' | 'membership' | 'cancel';

export type EventCardActionProps = {
  status: Tournament['status'];
  e: TournamentEvent;
  doubles: boolean;
  registered: boolean;
  /** The event takes entries and the player's gender may enter it. */
  open: boolean;
  full: boolean;
  /** The player's level may enter. */
  eligible: boolean;
  needsMembership: boolean;
  busy: boolean;
  /** Another event's entry is under way: every action here waits, so its answer opens over nothing else. */
  locked: boolean;
  onAction: (kind: EntryActionKind, event: TournamentEvent) => void;
};

/** The one action an event card offers, if any: registered (with cancel while upcoming), full, enter, membership, level. */
export function EventCardAction({
  status,
  e,
  doubles,
  registered,
  open,
  full,
  eligible,
  needsMembership,
  busy,
  locked,
  onAction,
}: EventCardActionProps) {
  const { c } = useTheme();
  if (registered) {
    return (
      <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}>
        <View
          style={{
            flex: 1,
            height: 44,
            borderRadius: radii.sm,
            backgroundColor: c.successSoft,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <CircleCheck size={18} color={c.success} />
          <Text weight={700} color="success">
            Та бүртгэлтэй
          </Text>
        </View>
        {status === 'upcoming' ? (
          <Button
            title="Цуцлах"
            variant="secondary"
            size="md"
            full={false}
            disabled={locked}
            onPress={() => onAction('cancel', e)}
          />
        ) : null}
      </View>
    );
  }
  if (!open) return null;
  if (full) return <Button title="Дүүрсэн" variant="secondary" size="md" disabled />;
  if (eligible && !needsMembership) {
    return (
      <Button
        title={doubles ? 'Хосоо сонгоод бүртгүүлэх' : 'Бүртгүүлэх'}
        size="md"
        loading={busy}
        disabled={locked}
        onPress={() => onAction('register', e)}
      />
    );
  }
  if (eligible) {
    return (
      <Button
        title="Гишүүнчлэл шаардлагатай"
        variant="secondary"
        size="md"
        icon={BadgeCheck}
        disabled={locked}
        onPress={() => onAction('membership', e)}
      />
    );
  }
  return <Button title="Түвшин хүрэхгүй" variant="secondary" size="md" icon={Lock} disabled />;
}
