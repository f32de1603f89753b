// The invoice total on the hero card, with the service charge split out when there is one.
import { View } from 'react-native';

import { formatMoney } from '@/shared';
import { CourtLines, Text } from '@/ui';
import { radii, useTheme } from '@/ui/theme';

import type { PaymentView } from './model';

/**
 * Takes text that is already formatted. Label and amount are pushed to opposite edges, so the
 * amounts of two rows end at the same right edge.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
      <Text variant="subhead" color="onHeroMuted">
        {label}
      </Text>
      <Text variant="subhead" weight={600} color="onHero" tabular>
        {value}
      </Text>
    </View>
  );
}

/**
 * Does no sums itself: baseAmount must already be worked out in the view. With amount 55000,
 * serviceFee 5000 and baseAmount 50000 it shows the total and the two parts below; with serviceFee
 * 0 the total stands alone.
 */
export function AmountCard({ view }: { view: PaymentView }) {
  const { c } = useTheme();
  // The dash steps in when formatMoney gives an empty text. Hidden overflow trims the court lines,
  // whose right offset of -80 reaches past the card.
  return (
    <View
      style={{ backgroundColor: c.hero, borderRadius: radii.xl, padding: 20, overflow: 'hidden', gap: 6 }}
      testID="payment-amount"
    >
      <CourtLines color={c.heroLine} style={{ left: 120, right: -80, top: 0, bottom: 0 }} />
      <Text variant="footnote" weight={600} color="onHeroMuted">
        {view.membership ? 'Гишүүнчлэлийн хураамж' : 'Бүртгэлийн хураамж'}
      </Text>
      <Text display weight={700} color="primary" style={{ fontSize: 34, lineHeight: 42 }} tabular>
        {formatMoney(view.amount) || '—'}
      </Text>
      {view.serviceFee > 0 ? (
        <View style={{ gap: 8, marginTop: 6 }}>
          <View style={{ height: 1, backgroundColor: c.heroLine }} />
          <Line label="Хураамж" value={formatMoney(view.baseAmount)} />
          <Line label="QPay үйлчилгээний шимтгэл" value={formatMoney(view.serviceFee)} />
        </View>
      ) : null}
    </View>
  );
}
