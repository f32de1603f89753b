// Bank-app tiles: each opens the app's own payment link through the one link opener.
import { Image } from 'expo-image';
import { View, useWindowDimensions } from 'react-native';

import { ANY_APP_SCHEME, openLink } from '@/services/links';
import { GUTTER, PressableScale, Text, useToast } from '@/ui';
import { nativeLabel } from '@/ui/a11y';
import { useTheme } from '@/ui/theme';

import type { BankApp } from './model';

/**
 * Draws one tile per app in the order given and keeps no state. A press goes through open to
 * openLink, and only a failure is reported back, as a toast.
 */
export function BankApps({ apps }: { apps: BankApp[] }) {
  const { c } = useTheme();
  const toast = useToast();
  const { width } = useWindowDimensions();
  // Placed after the hooks, so their order stays the same when the list goes from empty to filled.
  if (apps.length === 0) return null;
  // Aims at three tiles a row; the 20 is the two gaps of 10 between them. With 300 between the
  // gutters a tile is (300 - 20) / 3 = 93.3 wide. Below 236 the floor of 72 takes over and the row
  // wraps earlier.
  const tile = Math.max(72, (width - 2 * GUTTER - 20) / 3);

  const open = async (app: BankApp) => {
    // Bank apps answer on their own schemes; anything that could run or read local data is refused.
    const opened = await openLink(app.link, ANY_APP_SCHEME);
    // A false answer does not tell a refused link from an app that did not open, so the toast says
    // only that the app may not be installed.
    if (!opened) {
      toast({ title: 'Апп нээгдсэнгүй', body: `${app.label || app.letter} суугаагүй байж магадгүй.`, tone: 'error' });
    }
  };

  // An app without a label falls back to its letter in the tile text, the spoken name and the
  // toast alike. Without a logo the letter is also drawn as a square, hidden from screen readers
  // because the button already has a name. app.key must be unique in the list.
  return (
    <View style={{ gap: 12 }}>
      <Text variant="title3" accessibilityRole="header">
        Банкны аппаар төлөх
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
        {apps.map((app) => (
          <PressableScale
            key={app.key}
            onPress={() => void open(app)}
            accessibilityRole="button"
            accessibilityLabel={nativeLabel(app.label || app.letter)}
            style={{ width: tile, alignItems: 'center', gap: 6, paddingVertical: 8 }}
          >
            {app.logo ? (
              <Image
                source={{ uri: app.logo }}
                style={{ width: 44, height: 44, borderRadius: 12 }}
                contentFit="contain"
                // The tile's text names the bank; the logo is decoration.
                accessibilityLabel=""
              />
            ) : (
              <View
                aria-hidden
                importantForAccessibility="no-hide-descendants"
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: 12,
                  backgroundColor: c.surfaceMuted,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text weight={800}>{app.letter}</Text>
              </View>
            )}
            <Text align="center" numberOfLines={2} style={{ fontSize: 11, lineHeight: 14 }}>
              {app.label || app.letter}
            </Text>
          </PressableScale>
        ))}
      </View>
    </View>
  );
}
