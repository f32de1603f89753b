/*
 * Lets a player send a typed message to the association as one of the listed request types. The
 * type and text live in local state, and send trims the text, submits it through the create
 * mutation, and then closes the screen. On failure the screen stays open with the text intact.
 */
import { useState } from 'react';
import { Platform, ScrollView, TextInput, View } from 'react-native';

import { goBack } from '@/components/shell/goBack';
import { useCreateRequest } from '@/session';
import { REQUEST_TYPES, errorMessage, type RequestType } from '@/shared';
import { Button, GUTTER, IconButton, PressableScale, Text, useToast } from '@/ui';
import { X } from '@/ui/icons';
import { fontFamily, radii, useTheme } from '@/ui/theme';

import { choiceProps } from '../choiceProps';
import { useSubmit } from '../useSubmit';

/**
 * Limits the raw text as it is typed, before trimming, so the message sent can be shorter but not
 * longer. For example, 1000 characters ending in three spaces are sent as 997.
 */
export const MESSAGE_MAX = 1000;

export function NewRequestScreen() {
  const { c } = useTheme();
  const toast = useToast();
  const create = useCreateRequest();
  const { busy, run } = useSubmit();
  // One type is selected from the start and tapping can only switch it, so a request always has a
  // type and the text is the only thing left to check.
  const [type, setType] = useState<RequestType>('improvement');
  const [message, setMessage] = useState('');
  // One trimmed value serves the button's disabled state, the guard in send and the payload. A
  // message of spaces alone becomes '' and cannot be sent.
  const trimmed = message.trim();

  const send = () =>
    run(async () => {
      // Repeats the button's own condition, so send does not depend on how it was triggered.
      if (!trimmed) return;
      try {
        // mutateAsync returns a promise that rejects on failure, which the catch needs; mutate
        // would return nothing to await.
        await create.mutateAsync({ type, message: trimmed });
      } catch (error) {
        toast({ title: 'Илгээж чадсангүй', body: errorMessage(error), tone: 'error' });
        // Ends the busy state without closing, so the same text can be sent again.
        return;
      }
      toast({ title: 'Баярлалаа!', body: 'Хүсэлт тань илгээгдлээ.' });
      goBack('/requests');
      // Keeps the button busy while the screen closes, so the form does not become active again
      // for a message that has already been sent.
      return 'keep';
    });

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: c.surface }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: GUTTER, paddingTop: 28, paddingBottom: 32, gap: 18 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <Text variant="title2" accessibilityRole="header" style={{ flexShrink: 1 }}>
          Шинэ хүсэлт
        </Text>
        {/* A browser has no grabber to pull the sheet down by. */}
        {Platform.OS === 'web' ? <IconButton icon={X} label="Хаах" onPress={() => goBack('/requests')} /> : null}
      </View>
      <View style={{ flexDirection: 'row', gap: 10 }} accessibilityRole="radiogroup">
        {REQUEST_TYPES.map((option) => {
          // A single comparison decides the fill, the border and the radio state announced to
          // screen readers. As type holds one value, choosing an option deselects the previous
          // one.
          const selected = option.value === type;
          return (
            <PressableScale
              key={option.value}
              haptic="selection"
              onPress={() => setType(option.value)}
              {...choiceProps('radio', selected)}
              accessibilityLabel={option.label}
              style={{
                flex: 1,
                gap: 4,
                padding: 12,
                borderRadius: radii.md,
                backgroundColor: selected ? c.accentSoft : c.bg,
                borderWidth: selected ? 1.5 : 1,
                borderColor: selected ? c.accent : c.border,
              }}
            >
              <Text variant="subhead" weight={700}>
                {option.label}
              </Text>
              <Text variant="caption" color="textMuted" numberOfLines={2} wholeWords>
                {option.description}
              </Text>
            </PressableScale>
          );
        })}
      </View>
      <TextInput
        autoFocus
        multiline
        textAlignVertical="top"
        maxLength={MESSAGE_MAX}
        placeholder="Дэлгэрэнгүй бичнэ үү…"
        placeholderTextColor={c.textFaint}
        accessibilityLabel="Дэлгэрэнгүй"
        value={message}
        onChangeText={setMessage}
        style={{
          minHeight: 140,
          padding: 14,
          borderRadius: radii.md,
          borderWidth: 1,
          borderColor: c.border,
          backgroundColor: c.bg,
          color: c.text,
          fontFamily: fontFamily.sans[500],
          fontSize: 16,
        }}
      />
      <Button title="Илгээх" loading={busy} disabled={!trimmed} onPress={() => void send()} />
    </ScrollView>
  );
}
