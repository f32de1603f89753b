// The association's membership: state, days left, what it gives, payments so far, and buying a term.
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { QueryView, useRefresh } from '@/components/screen';
import { goBack } from '@/components/shell/goBack';
import { useAuth, useBuyMembership, useMembership } from '@/session';
import {
  daysUntil,
  errorMessage,
  formatDateNumeric,
  formatMoney,
  isFiniteNumber,
  isMemberNow,
  type MembershipInfo,
} from '@/shared';
import {
  Banner,
  BottomBar,
  Button,
  CourtLines,
  IconTile,
  Page,
  ProgressBar,
  ScreenHeader,
  ScrollScreen,
  SkeletonCard,
  Text,
  useToast,
} from '@/ui';
import { BadgeCheck, CalendarPlus, Trophy, Users, type LucideIcon } from '@/ui/icons';
import { brand, radii, useTheme } from '@/ui/theme';

/**
 * Turns a term in months into days for the progress bar: 12 months count as 364.8 days.
 */
const DAYS_PER_MONTH = 30.4;

/**
 * What the hero card and the buy button need, worked out afresh on each render from the membership
 * record and never stored.
 */
export type MembershipState = {
  active: boolean;
  /**
   * Null when the record gives no end date, which can also be the case for an active member.
   */
  expiresAt: string | null;
  /**
   * Never negative. 0 can mean the last day, an expired term or no end date, so read it together
   * with active and expiresAt.
   */
  daysLeft: number;
  months: number;
  /**
   * Days left as a share of one term. It can pass 1 when more than one term remains: 400 days on a
   * 12-month term give about 1.1.
   */
  progress: number;
  /**
   * Null means no fee is set, which hides the button and shows a warning; 0 is a valid fee and
   * must not be treated as missing.
   */
  fee: number | null;
};

/** `cachedExpiry` (the player record's) decides only when the record lacks the member flag. */
export function membershipState(info: MembershipInfo, now?: Date, cachedExpiry?: string | null): MembershipState {
  // An empty string is treated like a missing date, so later code can test expiresAt for truth
  // alone.
  const expiresAt = typeof info.expiresAt === 'string' && info.expiresAt !== '' ? info.expiresAt : null;
  // A member whose term has no end date is a member all the same, only without a date or a bar.
  const active = isMemberNow(info, cachedExpiry, now);
  // A past date gives a negative count, which is raised to 0; a date that daysUntil cannot count
  // also ends up as 0.
  const daysLeft = expiresAt ? Math.max(0, daysUntil(expiresAt, now) ?? 0) : 0;
  // Zero, negative and non-numeric terms fall back to 12, which also keeps the division below from
  // dividing by zero.
  const months = typeof info.months === 'number' && info.months > 0 ? info.months : 12;
  // Tests for a finite number and not for truth, so a fee of 0 survives.
  const fee = isFiniteNumber(info.fee) ? info.fee : null;
  // With an expiry of 2026-05-20 seen on 2026-05-10 and 12 months, daysLeft is 10 and progress is
  // 10 / 364.8, about 0.027.
  return { active, expiresAt, daysLeft, months, progress: daysLeft / (months * DAYS_PER_MONTH), fee };
}

function Benefit({ icon: Icon, title, body }: { icon: LucideIcon; title: string; body: string }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: 'row', gap: 14, alignItems: 'flex-start' }}>
      <IconTile icon={Icon} color={c.accent} background={c.accentSoft} size={40} radius={radii.sm} iconSize={20} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text weight={700}>{title}</Text>
        <Text variant="subhead" color="textMuted">
          {body}
        </Text>
      </View>
    </View>
  );
}

/**
 * Picks one of three headings: valid when active, expired when inactive with an end date, and not
 * a member when there is neither. The date line needs an end date; the bar needs both an end date
 * and an active membership, so an open-ended member gets the heading alone.
 */
function Hero({ state }: { state: MembershipState }) {
  const { c } = useTheme();
  // The empty string is never shown, because the line that uses it is drawn under the same
  // expiresAt condition.
  const date = state.expiresAt ? formatDateNumeric(state.expiresAt) : '';
  return (
    <View style={{ backgroundColor: c.hero, borderRadius: radii.xl, padding: 20, gap: 10, overflow: 'hidden' }}>
      <CourtLines color={c.heroLine} style={{ left: 100, right: -100, top: 0, bottom: 0 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <BadgeCheck size={26} color={state.active ? brand.ball : c.onHeroMuted} />
        <Text variant="footnote" weight={600} color="onHeroMuted">
          Холбооны гишүүнчлэл
        </Text>
      </View>
      <Text variant="display" color={state.active ? brand.ball : 'onHero'} accessibilityRole="header">
        {state.active ? 'Хүчинтэй' : state.expiresAt ? 'Хугацаа дууссан' : 'Гишүүн биш'}
      </Text>
      {state.expiresAt ? (
        <Text variant="subhead" color="onHeroMuted">
          {state.active ? `${date} хүртэл · ${state.daysLeft} хоног үлдсэн` : `${date}-нд дууссан`}
        </Text>
      ) : null}
      {state.active && state.expiresAt ? (
        <ProgressBar value={state.progress} color={brand.ball} track={c.heroLine} />
      ) : null}
    </View>
  );
}

/**
 * Returns null when no usable row is left, so the heading disappears with the list. A row without
 * an id is keyed by its position, and a missing date or amount is shown as a dash.
 */
function History({ info }: { info: MembershipInfo }) {
  const { c } = useTheme();
  // Accepts a missing history and drops entries that are not objects, since the rows read fields
  // from each entry directly.
  const rows = Array.isArray(info.history) ? info.history.filter((p) => p && typeof p === 'object') : [];
  if (rows.length === 0) return null;
  return (
    <View style={{ gap: 12 }}>
      <Text variant="title3" accessibilityRole="header">
        Төлбөрийн түүх
      </Text>
      <View style={{ borderWidth: 1, borderColor: c.border, borderRadius: radii.lg, backgroundColor: c.surface }}>
        {rows.map((p, i) => (
          <View
            key={typeof p.id === 'string' ? p.id : `p-${i}`}
            style={{
              flexDirection: 'row',
              justifyContent: 'space-between',
              paddingHorizontal: 16,
              paddingVertical: 14,
              borderTopWidth: i === 0 ? 0 : 1,
              borderTopColor: c.border,
            }}
          >
            <Text color="textMuted">{(p.paidAt && formatDateNumeric(p.paidAt)) || '—'}</Text>
            <Text weight={700} tabular>
              {formatMoney(p.amount) || '—'}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows the membership and sells a term. The query feeds both the scrolling content and the button
 * fixed below it; a purchase creates an invoice and moves to the payment screen, so nothing here
 * marks the player as a member.
 */
export function MembershipScreen() {
  const toast = useToast();
  const { player } = useAuth();
  const cachedExpiry = player?.membershipExpiresAt;
  const query = useMembership();
  const buy = useBuyMembership();
  const { onRefresh } = useRefresh(query);
  // A ref changes at once, while pending takes effect on the next render. Two quick presses can
  // both run before that render, and the ref is what stops the second.
  const sending = useRef(false);
  const [pending, setPending] = useState(false);
  // Computed outside QueryView because the bottom bar sits outside the scroll area. It stays null
  // until data arrives, which keeps the button hidden while loading.
  const state = query.data ? membershipState(query.data, undefined, cachedExpiry) : null;

  const purchase = async () => {
    // Has to come before the first await, together with setting the flag, so no second call can
    // slip in between.
    if (sending.current) return;
    sending.current = true;
    setPending(true);
    try {
      // Reading answer.payment.id inside the try means that an answer without a payment is handled
      // like a refused request: a toast appears and the screen stays.
      const answer = await buy.mutateAsync();
      router.push({ pathname: '/payment/[id]', params: { id: answer.payment.id } });
    } catch (error) {
      toast({ title: 'Нэхэмжлэх үүссэнгүй', body: errorMessage(error), tone: 'error' });
    } finally {
      // Released on success as well as failure, so the button works again after an error or when
      // the player comes back from the payment screen.
      sending.current = false;
      setPending(false);
    }
  };

  return (
    <Page>
      <ScreenHeader title="Гишүүнчлэл" onBack={() => goBack()} />
      <ScrollScreen gap={22} onRefresh={onRefresh}>
        <QueryView query={query} skeleton={<SkeletonCard lines={4} />}>
          {(info) => {
            // Takes the same arguments as the call above the JSX; keep the two alike, or the card
            // and the button could disagree about the membership.
            const s = membershipState(info, undefined, cachedExpiry);
            return (
              <View style={{ gap: 22 }}>
                <Hero state={s} />
                <View style={{ gap: 16 }}>
                  <Text variant="title3" accessibilityRole="header">
                    Гишүүд юу авах вэ
                  </Text>
                  <Benefit
                    icon={Trophy}
                    title="Гишүүдэд зориулсан тэмцээн"
                    body="Зөвхөн холбооны гишүүдэд нээлттэй тэмцээнүүдэд оролцоно."
                  />
                  <Benefit
                    icon={BadgeCheck}
                    title="Баталгаажсан тэмдэг"
                    body="Профайл, чансаан дээр таны нэрний хажууд гишүүний тэмдэг харагдана."
                  />
                  <Benefit
                    icon={CalendarPlus}
                    title={`${s.months} сарын хугацаа`}
                    body="Дуусахаас өмнө сунгавал үлдсэн хоног дээр нэмэгдэнэ."
                  />
                  <Benefit
                    icon={Users}
                    title="Холбоог дэмжинэ"
                    body="Сонирхогчдын теннисийг хөгжүүлэхэд хувь нэмэр оруулна."
                  />
                </View>
                <History info={info} />
                {s.fee === null ? (
                  <Banner
                    tone="warning"
                    title="Төлбөр тохируулагдаагүй"
                    body="Гишүүнчлэлийн хураамж одоогоор тохируулагдаагүй байна. Холбоотой холбогдоно уу."
                  />
                ) : null}
              </View>
            );
          }}
        </QueryView>
      </ScrollScreen>
      {state && state.fee !== null ? (
        <BottomBar>
          <Button
            title={`${state.active ? 'Сунгах' : 'Гишүүн болох'} · ${formatMoney(state.fee)}`}
            loading={pending || buy.isPending}
            onPress={() => void purchase()}
          />
        </BottomBar>
      ) : null}
    </Page>
  );
}
