/*
 * Builds the frame of a page: a header with a back button, a large title, a plain page, a bottom
 * bar and a scrolling page with pull-to-refresh. All but the large title take their background
 * from the theme, and the header, bottom bar and scrolling page add the safe-area insets to their
 * padding. The pieces share no state; only the scrolling page keeps any, for its refresh spinner.
 */
import { ChevronLeft } from './icons';
import { forwardRef, useCallback, useState, type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from './Button';
import { Text } from './Text';
import { useTheme } from './theme';

/** Side margin of page content. */
export const GUTTER = 20;

export type ScreenHeaderProps = {
  title?: string;
  right?: ReactNode;
  /** The back button's action; the kit knows no routes, so the screen gives it. */
  onBack: () => void;
  /**
   * False hides the button but keeps its slot, so the title stays where it was.
   */
  back?: boolean;
  transparent?: boolean;
};

/**
 * Width of the left slot and least width of the right one. While the right content fits in it, the
 * two sides match and the title is centred; wider content moves the title to the left.
 */
const SLOT = 44;

export function ScreenHeader({ title, right, onBack, back = true, transparent = false }: ScreenHeaderProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="screen-header"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingTop: insets.top + 4,
        paddingBottom: 8,
        paddingHorizontal: 12,
        backgroundColor: transparent ? undefined : c.bg,
      }}
    >
      <View style={{ width: SLOT }} testID="header-left">
        {back ? (
          <IconButton icon={ChevronLeft} label="Буцах" onPress={onBack} />
        ) : null}
      </View>
      <View style={{ flex: 1, alignItems: 'center' }}>
        {title ? (
          <Text variant="headline" weight={700} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
      </View>
      <View style={{ minWidth: SLOT, alignItems: 'flex-end' }}>{right}</View>
    </View>
  );
}

export type LargeTitleProps = {
  title: string;
  /**
   * Drawn above the title, not under it.
   */
  subtitle?: string;
  right?: ReactNode;
};

export function LargeTitle({ title, subtitle, right }: LargeTitleProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 }}>
      <View style={{ flex: 1, gap: 2 }}>
        {subtitle ? (
          <Text variant="subhead" color="textMuted">
            {subtitle}
          </Text>
        ) : null}
        <Text variant="display" accessibilityRole="header">
          {title}
        </Text>
      </View>
      {right}
    </View>
  );
}

export type PageProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Page({ children, style }: PageProps) {
  const { c } = useTheme();
  // The caller's style comes last, so it can override the fill and the background.
  return <View style={[{ flex: 1, backgroundColor: c.bg }, style]}>{children}</View>;
}

export function BottomBar({ children }: { children?: ReactNode }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="bottom-bar"
      style={{
        backgroundColor: c.bg,
        borderTopWidth: 1,
        borderTopColor: c.border,
        paddingHorizontal: GUTTER,
        paddingTop: 12,
        paddingBottom: Math.max(insets.bottom, 12) + 4,
        gap: 10,
      }}
    >
      {children}
    </View>
  );
}

/**
 * refreshControl is left out because it is built here from onRefresh. Other scroll props are
 * spread last and replace the defaults: a style given here drops the themed background, while
 * contentStyle is merged over the default padding and gap.
 */
export type ScrollScreenProps = Omit<ScrollViewProps, 'children' | 'refreshControl'> & {
  children?: ReactNode;
  onRefresh?: () => Promise<unknown>;
  /**
   * Overrides the spinner's own state whenever it is given, even as false; left undefined, the
   * spinner follows the promise from onRefresh.
   */
  refreshing?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  gap?: number;
  /**
   * Governs the side margins alone; the space at the bottom stays.
   */
  padded?: boolean;
};

export const ScrollScreen = forwardRef<ScrollView, ScrollScreenProps>(function ScrollScreen(
  { children, onRefresh, refreshing, contentStyle, gap = 24, padded = true, ...rest },
  ref,
) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const [pulling, setPulling] = useState(false);

  // The spinner goes on before onRefresh is called and off once its promise settles.
  const handleRefresh = useCallback(() => {
    if (!onRefresh) return;
    setPulling(true);
    let p: Promise<unknown>;
    // A synchronous throw becomes a rejected promise, so it too reaches the line that stops the
    // spinner.
    try {
      p = Promise.resolve(onRefresh());
    } catch (e) {
      p = Promise.reject(e);
    }
    // A failed refresh is the screen's to report; the spinner must stop either way.
    p.catch(() => {}).finally(() => setPulling(false));
  }, [onRefresh]);

  return (
    <ScrollView
      ref={ref}
      style={{ flex: 1, backgroundColor: c.bg }}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        {
          paddingHorizontal: padded ? GUTTER : 0,
          paddingBottom: insets.bottom + 32,
          gap,
        },
        contentStyle,
      ]}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing ?? pulling}
            onRefresh={handleRefresh}
            tintColor={c.textMuted}
            colors={[c.textMuted]}
          />
        ) : undefined
      }
      {...rest}
    >
      {children}
    </ScrollView>
  );
});
