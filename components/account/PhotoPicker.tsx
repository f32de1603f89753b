/*
 * Shows the current avatar with a camera badge and a caption as one button, and hands a newly
 * picked photo to the caller. It keeps no copy of the photo: the caller gets it through onPick and
 * has to pass its address back as uri before the avatar and the caption change.
 */
import { Platform, View } from 'react-native';

import { Avatar, PressableScale, Text } from '@/ui';
import { Camera } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

import { pickProfilePhoto, type PickedPhoto } from './photo';

export type PhotoPickerProps = {
  name: string;
  uri: string | null;
  onPick: (photo: PickedPhoto) => void;
};

export function PhotoPicker({ name, uri, onPick }: PhotoPickerProps) {
  const { c } = useTheme();
  const pick = async () => {
    // A picker that fails is treated like a cancelled one: both give null, onPick is not called
    // and the shown photo stays as it was.
    const photo = await pickProfilePhoto().catch(() => null);
    if (photo) onPick(photo);
  };
  return (
    <PressableScale
      onPress={() => void pick()}
      accessibilityRole="button"
      // The browser names it by what it shows (the person and the caption), so the words
      // on screen are the words that select it.
      accessibilityLabel={Platform.OS === 'web' ? undefined : 'Профайлын зураг сонгох'}
      style={{ alignSelf: 'center', alignItems: 'center', gap: 10 }}
    >
      <View>
        <Avatar name={name.trim() || '?'} uri={uri} size={104} />
        <View
          style={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: 34,
            height: 34,
            borderRadius: radii.full,
            backgroundColor: c.primary,
            borderWidth: 3,
            borderColor: c.bg,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Camera size={16} strokeWidth={2.4} color={c.onPrimary} />
        </View>
      </View>
      <Text variant="subhead" weight={600} color="accent">
        {uri ? 'Зураг солих' : 'Зураг нэмэх'}
      </Text>
    </PressableScale>
  );
}
