/*
 * Turns one tournament record into the texts at the top of its page. Optional values are worked
 * out first, and a row whose text comes out empty is left out. Two rows stay regardless: missing
 * dates get a fallback text, and the event count is drawn even at zero.
 */
import { View } from 'react-native';

import { openMaps } from '@/components/contact';
import { deadlineText, feeRange, feeRangeText, formatDateRange, registrationDeadline, textOf, type TournamentDetail } from '@/shared';
import { Text } from '@/ui';
import { Calendar, Clock, LayoutGrid, MapPin } from '@/ui/icons';

import { Meta } from './Meta';
import { TournamentDescription } from './TournamentDescription';
import { TournamentStatusPill } from './TournamentStatusPill';
import { TournamentStatusPillMember } from './TournamentStatusPillMember';

/** Pills and name, the meta rows (dates, venue, events and fees, deadline) and the description. */
export function TournamentSummary({ t }: { t: TournamentDetail }) {
  const fees = feeRangeText(feeRange(t.events));
  // Any status other than "upcoming" gives null and so drops the row, even when a closing date is
  // set.
  const deadline = t.status === 'upcoming' ? deadlineText(registrationDeadline(t)) : null;
  const court = textOf(t.court);
  const description = textOf(t.description);
  // A missing, non-numeric or zero count adds nothing; 4 gives " · 4 талбай". It is appended to
  // the venue, so without a venue it is not shown.
  const courts = typeof t.courtCount === 'number' && t.courtCount > 0 ? ` · ${t.courtCount} талбай` : '';
  return (
    <>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          <TournamentStatusPill status={textOf(t.status)} />
          {t.onlyAllowMembership ? <TournamentStatusPillMember /> : null}
        </View>
        <Text variant="title1" accessibilityRole="header">
          {textOf(t.name)}
        </Text>
      </View>

      <View style={{ gap: 10 }}>
        <Meta icon={Calendar}>{formatDateRange(t.startDate, t.endDate) || 'Огноо тодорхойгүй'}</Meta>
        {court ? (
          <Meta icon={MapPin} onPress={() => openMaps(court)}>
            {`${court}${courts}`}
          </Meta>
        ) : null}
        <Meta icon={LayoutGrid}>{`${t.events.length} ангилал${fees ? ` · ${fees}` : ''}`}</Meta>
        {deadline ? <Meta icon={Clock}>{deadline}</Meta> : null}
      </View>

      {description ? <TournamentDescription value={description} /> : null}
    </>
  );
}
