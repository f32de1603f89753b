// The doubles entry: find a partner who may enter this event, confirm the fee, enter as a pair.
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { confirm } from '@/components/confirm';
import { goBack } from '@/components/shell/goBack';
import {
  useEntriesOnTheirWay,
  useEntryOnItsWay,
  usePartnerCandidates,
  useRegisterForEvent,
  useTournament,
} from '@/session';
import {
  entryPrice,
  errorMessage,
  eventLabel,
  formatMoney,
  textOf,
  type PartnerCandidate,
  type TournamentEvent,
} from '@/shared';
import { Avatar, Divider, EmptyState, GUTTER, IconButton, LevelPill, PressableScale, Text, TextField, useToast } from '@/ui';
import { Search, UserX, X } from '@/ui/icons';
import { nativeLabel } from '@/ui/a11y';
import { useTheme } from '@/ui/theme';

import { landEntry, useLandsEntries, type EntryLander } from './entryOutcome';

const DEBOUNCE_MS = 250;

/**
 * Both ids may be undefined. Without an event id the picker still draws, but choosing a row does
 * nothing.
 */
export type PartnerSelectProps = { eventId: string | undefined; tournamentId: string | undefined };

/**
 * Builds the question for the dialog. An event that isn't loaded yet gives a general wording
 * without a price, and a total of 0 leaves the price out. Otherwise a second paragraph shows the
 * sum, such as 30,000 + 5,000 = 35,000.
 */
export function partnerConfirmMessage(name: string, event: TournamentEvent | undefined): string {
  const head = `${name}-тэй ${event ? eventLabel(event) : 'энэ ангилалд'} бүртгүүлэх үү?`;
  if (!event) return head;
  const price = entryPrice(event);
  if (price.total === 0) return head;
  return `${head}\n\nХураамж ${formatMoney(price.fee)} + үйлчилгээ ${formatMoney(price.serviceFee)} = ${formatMoney(price.total)}`;
}

// While on top the modal takes its event's answer: it gives its place to the payment, or closes.
const landOnModal: EntryLander = (landing) => {
  if (landing.kind === 'payment') router.replace({ pathname: '/payment/[id]', params: { id: landing.paymentId } });
  else goBack('/');
  // Says that the landing was taken, so `choose` doesn't add the "payment waiting" toast.
  return true;
};

export function PartnerSelect({ eventId, tournamentId }: PartnerSelectProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const toast = useToast();
  const [search, setSearch] = useState('');
  // The field shows `search` at once, while the candidates are asked for with this copy, which
  // follows 250 ms after the last key.
  const [debounced, setDebounced] = useState('');
  // Covers one `choose` from the tap to its end, including the time the dialog is open, when no
  // entry is on its way yet. A ref, so that a second tap sees it before any render.
  const busy = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(search), DEBOUNCE_MS);
    // Runs before the effect for the next key and on unmount, so only the last text typed reaches
    // the query.
    return () => clearTimeout(timer);
  }, [search]);

  const tournament = useTournament(tournamentId);
  // Undefined while the tournament loads or if it has no such event. The picker works on without
  // it, losing only the label and the price.
  const event = tournament.data?.events.find((e) => e.id === eventId);
  const candidates = usePartnerCandidates(eventId, debounced);
  const register = useRegisterForEvent(tournamentId);
  // The entry on its way for this event, from this modal or an earlier one: its row shows it.
  const onTheirWay = useEntriesOnTheirWay();
  // Asked inside `choose`, before and after the dialog. `choosing` would not do there, as it keeps
  // the value of the render in which the row was tapped.
  const entryOnItsWay = useEntryOnItsWay();
  // Null means no entry is on its way and the rows can be pressed. Otherwise it is compared with
  // each row's id to place the spinner. An entry without a known partner gives '', which still
  // disables all rows because the check is against null.
  const choosing = eventId !== undefined && onTheirWay.has(eventId) ? (onTheirWay.get(eventId) ?? '') : null;
  // Keeps the same array from render to render while `eventId` is unchanged, so the hook below
  // isn't handed a new list each time.
  const shownEvent = useMemo(() => (eventId ? [eventId] : []), [eventId]);
  useLandsEntries(shownEvent, landOnModal);
  // The hook keeps the previous answer only while a new search loads; a failed search drops
  // it, and a network error must not read as "nobody found", so the last answer is kept here.
  const [lastList, setLastList] = useState<PartnerCandidate[] | undefined>(undefined);
  // React allows a component to set its own state while rendering and renders again at once. The
  // comparison with `lastList` ends that after one extra pass; without it the render would loop.
  if (candidates.data !== undefined && candidates.data !== lastList) setLastList(candidates.data);
  // The current answer comes first, even an empty one, since `??` passes over only null and
  // undefined. The kept list steps in when there is no answer, and the empty list before the first
  // one.
  const list = candidates.data ?? lastList ?? [];

  // Confirms and sends one entry. The modal may be closed during either wait, so this function
  // never navigates itself: it hands the result to `landEntry`, which reaches whichever screen now
  // shows the event.
  const choose = async (candidate: PartnerCandidate) => {
    if (busy.current || !eventId || entryOnItsWay(eventId)) return;
    // Set before the first `await`, or a second tap could open another dialog over this one.
    busy.current = true;
    const name = textOf(candidate.name);
    try {
      const ok = await confirm({
        title: 'Хос баталгаажуулах',
        message: partnerConfirmMessage(name, event),
        action: 'Бүртгүүлэх',
        destructive: false,
      });
      // Asked again because an entry for this event may have started while the dialog was open.
      if (!ok || entryOnItsWay(eventId)) return;
      try {
        const result = await register.mutateAsync({ eventId, partnerId: candidate.id });
        if (result.requiresPayment && result.payment) {
          // The screen on top that shows this event opens the payment; with none, the player has
          // gone elsewhere and is only told.
          if (!landEntry(eventId, { kind: 'payment', paymentId: result.payment.id })) {
            toast({ title: 'Төлбөр хүлээж байна', body: event ? eventLabel(event) : name, tone: 'info' });
          }
        } else {
          // Told in every case, with or without a screen to land on, so the result of `landEntry`
          // is not looked at here.
          toast({ title: 'Хосоороо бүртгэгдлээ', body: name });
          landEntry(eventId, { kind: 'entered' });
        }
      } catch (error) {
        // A refused entry doesn't land anywhere: the modal stays open with its list, and another
        // partner can be tried.
        toast({ title: 'Бүртгэл амжилтгүй', body: errorMessage(error), tone: 'error' });
      }
    } finally {
      // Reached on every way out, including a declined dialog and a failed entry; otherwise the
      // rows would stop answering.
      busy.current = false;
    }
  };

  // `keyboardShouldPersistTaps` lets the first tap on a row count while the keyboard is up; by
  // default it would only close the keyboard. The spinner in the empty list shows only during
  // loading, so "nobody found" isn't claimed before an answer. Rows without a string id fall back
  // to their position as the key.
  return (
    <View style={{ flex: 1, backgroundColor: c.bg }}>
      <View
        style={{
          paddingHorizontal: GUTTER,
          paddingTop: 16,
          paddingBottom: 12,
          gap: 14,
          borderBottomWidth: 1,
          borderBottomColor: c.border,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1 }}>
            <Text variant="title2" accessibilityRole="header">
              Хосоо сонгох
            </Text>
            {event ? (
              <Text variant="footnote" color="textMuted">
                {eventLabel(event)}
              </Text>
            ) : null}
          </View>
          <IconButton icon={X} label="Хаах" onPress={() => goBack('/')} />
        </View>
        <TextField
          icon={Search}
          placeholder="Нэрээр хайх"
          value={search}
          onChangeText={setSearch}
          autoFocus
          autoCorrect={false}
          clearButtonMode="while-editing"
          accessibilityLabel="Нэрээр хайх"
        />
      </View>
      <FlatList
        data={list}
        keyExtractor={(item, i) => (typeof item.id === 'string' ? item.id : `row-${i}`)}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        contentContainerStyle={{ paddingHorizontal: GUTTER, paddingVertical: 8, paddingBottom: insets.bottom + 24 }}
        ItemSeparatorComponent={() => <Divider inset={60} />}
        ListHeaderComponent={
          list.length > 0 ? (
            <Text variant="footnote" color="textFaint" style={{ paddingVertical: 8 }}>
              Энэ ангилалд хамт оролцох боломжтой тоглогчид
            </Text>
          ) : null
        }
        ListEmptyComponent={
          candidates.isLoading ? (
            <ActivityIndicator color={c.accent} style={{ marginTop: 40 }} />
          ) : (
            <EmptyState
              icon={UserX}
              title="Тоглогч олдсонгүй"
              body={search.trim() !== '' ? 'Өөр нэрээр хайгаад үзээрэй.' : 'Хосолж болох тоглогч алга байна.'}
            />
          )
        }
        renderItem={({ item }) => (
          <PressableScale
            scaleTo={0.985}
            accessibilityRole="button"
            accessibilityLabel={nativeLabel(item.name || undefined)}
            disabled={choosing !== null}
            onPress={() => void choose(item)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 }}
          >
            <Avatar name={item.name} uri={item.photoUrl} size={46} />
            <View style={{ flex: 1, gap: 4, alignItems: 'flex-start' }}>
              <Text weight={600} numberOfLines={1} style={{ alignSelf: 'stretch' }}>
                {item.name}
              </Text>
              <LevelPill level={item.level ?? ''} size="sm" />
            </View>
            {choosing === item.id ? <ActivityIndicator color={c.accent} /> : null}
          </PressableScale>
        )}
      />
    </View>
  );
}
