import { Platform } from 'react-native';

/**
 * A card's spoken label on the phone. A browser names a pressable card from its own
 * text instead: a label there would hide the rest of the card from a screen reader.
 */
export function nativeLabel(label: string | undefined): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
