/*
 * Draws a group or round robin as a table in which every entrant has both a row and a numbered
 * column. `computeDrawTable` turns the matches into rows holding the results, totals and rank, and
 * `TableRow` draws one of them. Column numbers follow row order, so the number at the start of a
 * row is also the heading its opponents' results stand under. The table scrolls sideways inside
 * its card while the card's title stays put.
 */
import { memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { computeDrawTable, sideLabel, type DrawTableRow, type Match } from '@/shared';
import { cardSurface, PressableScale, Text } from '@/ui';
import { useTheme, type PaletteKey } from '@/ui/theme';

import { routeId } from '@/components/routes';

import { CardHead, ColumnHead } from './CardHead';
import { isMine, openPlayer } from './openPlayer';
import { sameItems } from './sameItems';

/**
 * Equals the 38 px result cell plus its 2 px margin on each side; change them together or the
 * headings drift away from their cells.
 */
export const OPPONENT_COL = 42;
/**
 * The fixed columns add up to 24 + 148 + 48 + 58 + 46 + 44 = 368. Four entrants add 4 × 42 = 168,
 * which makes 536 before padding, so the table needs its horizontal scroller on a phone.
 */
export const NAME_COL = 148;

export type CrossTableProps = {
  title: string;
  matches: readonly Match[];
  myId?: string | null;
};

function CrossTableView({ title, matches, myId }: CrossTableProps) {
  const { c } = useTheme();
  const rows = useMemo(() => computeDrawTable(matches), [matches]);
  // Comes after the hooks, so a group that gains its first matches later does not change their
  // order.
  if (rows.length === 0) return null;
  return (
    <View style={cardSurface(c)}>
      <CardHead title={title} count={`${rows.length} оролцогч`} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center', height: 34, paddingHorizontal: 8 }}>
            <ColumnHead width={24} text="#" />
            <ColumnHead width={NAME_COL} text="Тоглогч" left />
            {rows.map((_, j) => (
              <ColumnHead key={j} width={OPPONENT_COL} text={String(j + 1)} />
            ))}
            <ColumnHead width={48} text="Х-Я" />
            <ColumnHead width={58} text="Гейм" />
            <ColumnHead width={46} text="Оноо" />
            <ColumnHead width={44} text="Байр" />
          </View>
          {rows.map((row, i) => (
            <TableRow key={row.key} row={row} index={i} mine={isMine(row.playerId, row.partnerId, myId)} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds palette keys rather than colours, so the cells follow the theme in use. An entry without
 * `bg` leaves the cell's background clear.
 */
const CELL_STYLE: Record<string, { bg?: PaletteKey; fg: PaletteKey }> = {
  win: { bg: 'successSoft', fg: 'success' },
  loss: { bg: 'surfaceMuted', fg: 'textMuted' },
  pending: { fg: 'textFaint' },
};

/**
 * One entrant's row. Its widths repeat those of the heading row above (24, `NAME_COL`, 48, 58, 46,
 * 44), since the two are separate flex rows and nothing else lines them up. `index` is the place
 * in the list and gives the row number, while the last column shows `rank`, which comes from the
 * computed table.
 */
function TableRow({ row, index, mine }: { row: DrawTableRow; index: number; mine: boolean }) {
  const { c } = useTheme();
  // Taken from the rank and not the position, so every row ranked 1 gets the filled circle.
  const first = row.rank === 1;
  return (
    <View
      testID={mine ? 'table-row-mine' : 'table-row'}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: 44,
        paddingHorizontal: 8,
        borderTopWidth: 1,
        borderTopColor: c.border,
        backgroundColor: mine ? c.accentSoft : undefined,
      }}
    >
      <Text variant="caption" weight={700} color="textFaint" align="center" style={{ width: 24 }}>
        {String(index + 1)}
      </Text>
      <PressableScale
        disabled={!routeId(row.playerId)}
        onPress={() => openPlayer(row.playerId)}
        accessibilityRole={routeId(row.playerId) ? 'button' : undefined}
        style={{ width: NAME_COL, paddingRight: 8 }}
      >
        <Text variant="footnote" numberOfLines={2} weight={mine ? 800 : 600} color={mine ? 'accent' : 'text'}>
          {sideLabel(row.playerName, row.partnerName)}
        </Text>
      </PressableScale>
      {row.cells.map((cell, j) => {
        // An entrant has no match against itself, so its own column is a blank sunken cell: the
        // third row has `index` 2 and leaves the column headed 3 empty. This relies on `cells`
        // being in the same order as the rows.
        if (j === index) {
          return <View key={j} style={{ width: 38, height: 32, marginHorizontal: 2, borderRadius: 8, backgroundColor: c.surfaceSunken }} />;
        }
        // A pair without a cell is styled as pending and shows a dot; a cell whose label is empty
        // shows the dot as well.
        const look = CELL_STYLE[cell?.outcome ?? 'pending'];
        return (
          <View
            key={j}
            style={{
              width: 38,
              height: 32,
              marginHorizontal: 2,
              borderRadius: 8,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: look.bg ? c[look.bg] : undefined,
            }}
          >
            <Text variant="caption" weight={700} tabular color={cell ? look.fg : 'textFaint'}>
              {cell?.label || '·'}
            </Text>
          </View>
        );
      })}
      <Text variant="footnote" weight={600} tabular align="center" style={{ width: 48 }}>
        {`${row.wins}-${row.losses}`}
      </Text>
      <Text variant="footnote" tabular color="textMuted" align="center" style={{ width: 58 }}>
        {`${row.gamesWon}/${row.gamesLost}`}
      </Text>
      <Text display weight={700} tabular align="center" style={{ width: 46, fontSize: 13 }}>
        {String(row.points)}
      </Text>
      <View style={{ width: 44, alignItems: 'center' }}>
        <View
          style={{
            width: 26,
            height: 26,
            borderRadius: 13,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: first ? c.primary : undefined,
          }}
        >
          <Text variant="footnote" weight={800} color={first ? 'onPrimary' : 'text'}>
            {String(row.rank)}
          </Text>
        </View>
      </View>
    </View>
  );
}

// A refresh hands every group a new list; a group whose matches are the same
// objects draws nothing new.
export const CrossTable = memo(
  CrossTableView,
  (a, b) => a.title === b.title && a.myId === b.myId && sameItems(a.matches, b.matches),
);
