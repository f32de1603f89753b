/*
 * Draws the last-name and first-name inputs side by side and holds no state of its own: the caller
 * owns both texts, gets each edit through its callback and passes the new value back. An error
 * appears on a field only once the caller raises showErrors and the trimmed text is empty, so a
 * name of spaces counts as missing.
 */
import { View } from 'react-native';

import { TextField } from '@/ui';

/** The longest last or first name the association keeps. */
export const NAME_MAX_LENGTH = 50;

export type NameFieldsProps = {
  lastName: string;
  firstName: string;
  onLast: (text: string) => void;
  onFirst: (text: string) => void;
  /** After a submit: an empty name says to fill it in. */
  showErrors?: boolean;
};

/**
 * Trimming happens only in the error checks, so the value shown keeps its spaces and the caller
 * has to trim before saving if it wants them gone.
 */
export function NameFields({ lastName, firstName, onLast, onFirst, showErrors = false }: NameFieldsProps) {
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      <View style={{ flex: 1 }}>
        <TextField
          label="Овог"
          placeholder="Бат"
          value={lastName}
          onChangeText={onLast}
          maxLength={NAME_MAX_LENGTH}
          autoCapitalize="words"
          textContentType="familyName"
          autoComplete="family-name"
          accessibilityLabel="Овог"
          error={showErrors && !lastName.trim() ? 'Овгоо оруулна уу' : null}
        />
      </View>
      <View style={{ flex: 1 }}>
        <TextField
          label="Нэр"
          placeholder="Болд"
          value={firstName}
          onChangeText={onFirst}
          maxLength={NAME_MAX_LENGTH}
          autoCapitalize="words"
          textContentType="givenName"
          autoComplete="given-name"
          accessibilityLabel="Нэр"
          error={showErrors && !firstName.trim() ? 'Нэрээ оруулна уу' : null}
        />
      </View>
    </View>
  );
}
