import { useState } from 'react';

import { PressableScale, Text } from '@/ui';

const LONG_DESCRIPTION = 180;

/** Four lines until tapped; only a long text gets the toggle line. */
export function TournamentDescription({ value }: { value: string }) {
  const [expanded, setExpanded] = useState(false);
  const clean = value.replace(/\r/g, '');
  return (
    <PressableScale
      scaleTo={0.995}
      accessibilityRole="button"
      accessibilityHint="Дэлгэрэнгүй"
      // read by the web build as well as the phone
      aria-expanded={expanded}
      onPress={() => setExpanded((x) => !x)}
    >
      <Text color="textMuted" numberOfLines={expanded ? undefined : 4}>
        {clean}
      </Text>
      {clean.length > LONG_DESCRIPTION ? (
        <Text color="accent" weight={700} style={{ marginTop: 6 }}>
          {expanded ? 'Хураах' : 'Дэлгэрэнгүй унших'}
        </Text>
      ) : null}
    </PressableScale>
  );
}
