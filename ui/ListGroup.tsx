import { Fragment, isValidElement, type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { ChevronRight, type LucideIcon } from './icons';

import { cardSurface } from './Card';
import { IconTile } from './IconTile';
import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { useTheme } from './theme';

// Row padding 14 + tile 32 + gap 14: dividers start under the text column.
const DIVIDER_INSET = 60;
// The share of a row its title keeps however long the value beside it.
const TITLE_MIN = '25%';

function isShown(child: ReactNode): boolean {
  return child !== null && child !== undefined && child !== false && child !== true && child !== '';
}

type Placed = { key: string; node: ReactNode };

/**
 * Rows as one flat list: one level of nested lists opened, conditional gaps
 * dropped. Each row keeps the key of its own slot, so a row that appears or
 * goes away does not hand its neighbours' state around.
 */
function rowsOf(children: ReactNode): Placed[] {
  const top = Array.isArray(children) ? children : [children];
  const out: Placed[] = [];
  const place = (child: ReactNode, keyed: string, slot: string) => {
    if (!isShown(child)) return;
    const own = isValidElement(child) && child.key != null ? `${keyed}${child.key}` : slot;
    out.push({ key: own, node: child });
  };
  top.forEach((child, i) => {
    if (Array.isArray(child)) child.forEach((inner, j) => place(inner, `n:${i}:`, `s:${i}.${j}`));
    else place(child, 't:', `s:${i}`);
  });
  return out;
}

export type ListGroupProps = {
  title?: string;
  footer?: string;
  children?: ReactNode;
};

export function ListGroup({ title, footer, children }: ListGroupProps) {
  const { c } = useTheme();
  const rows = rowsOf(children);
  return (
    <View style={{ gap: 8 }}>
      {title ? (
        <Text variant="micro" color="textFaint" style={{ marginLeft: 4 }}>
          {title}
        </Text>
      ) : null}
      <View testID="list-card" style={cardSurface(c)}>
        {rows.map((row, i) => (
          <Fragment key={row.key}>
            {i > 0 ? (
              <View testID="list-divider" style={{ height: 1, marginLeft: DIVIDER_INSET, backgroundColor: c.border }} />
            ) : null}
            {row.node}
          </Fragment>
        ))}
      </View>
      {footer ? (
        <Text variant="footnote" color="textFaint" style={{ marginHorizontal: 4 }}>
          {footer}
        </Text>
      ) : null}
    </View>
  );
}

export type ListRowProps = {
  icon?: LucideIcon;
  iconColor?: string;
  title: string;
  subtitle?: string;
  value?: string | null;
  right?: ReactNode;
  onPress?: () => void;
  chevron?: boolean;
  destructive?: boolean;
};

export function ListRow({
  icon: Icon,
  iconColor,
  title,
  subtitle,
  value,
  right,
  onPress,
  chevron = true,
  destructive = false,
}: ListRowProps) {
  const { c } = useTheme();
  const tint = destructive ? c.danger : (iconColor ?? c.accent);
  const content = (
    <>
      {Icon ? (
        <IconTile testID="list-row-tile" icon={Icon} color={tint} strokeWidth={2.2} />
      ) : null}
      {/* A long value is cut before it can squeeze the title out of the row. */}
      <View style={{ flex: 1, minWidth: TITLE_MIN, gap: 1 }}>
        <Text variant="callout" weight={600} color={destructive ? 'danger' : 'text'} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="footnote" color="textMuted" numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {value ? (
        <Text variant="subhead" color="textMuted" numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1 }}>
          {value}
        </Text>
      ) : null}
      {right}
      {onPress && chevron !== false ? <ChevronRight testID="list-row-chevron" size={18} color={c.textFaint} style={{ flexShrink: 0 }} /> : null}
    </>
  );
  const rowStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 58,
  } as const;
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      // In the browser the name comes from the row's own text, so the value and subtitle it
      // shows are part of it (a label of the title alone hides them from voice control).
      accessibilityLabel={Platform.OS === 'web' ? undefined : title}
      style={rowStyle}
    >
      {content}
    </PressableScale>
  );
}

export type SectionHeaderProps = {
  title: string;
  count?: number | null;
  action?: string;
  onAction?: () => void;
};

export function SectionHeader({ title, count, action, onAction }: SectionHeaderProps) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8, flexShrink: 1 }}>
        <Text variant="title3" numberOfLines={1} ellipsizeMode="tail" style={{ flexShrink: 1 }}>
          {title}
        </Text>
        {count != null ? (
          <Text variant="subhead" weight={600} color="textFaint" tabular>
            {String(count)}
          </Text>
        ) : null}
      </View>
      {action && onAction ? (
        <PressableScale hitSlop={10} accessibilityRole="button" onPress={onAction}>
          <Text variant="subhead" weight={600} color="accent">
            {action}
          </Text>
        </PressableScale>
      ) : null}
    </View>
  );
}
