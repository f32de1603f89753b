// The round mark at the end of a choice row: a check disc when chosen, an empty ring otherwise.
import { View } from 'react-native';

import { Check } from '@/ui/icons';
import { radii, useTheme } from '@/ui/theme';

export function ChoiceMark({ selected }: { selected: boolean }) {
  const { c } = useTheme();
  if (selected) {
    return (
      <View
        style={{
          width: 22,
          height: 22,
          borderRadius: radii.full,
          backgroundColor: c.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Check size={14} strokeWidth={3} color={c.bg} />
      </View>
    );
  }
  return <View style={{ width: 22, height: 22, borderRadius: radii.full, borderWidth: 1.5, borderColor: c.borderStrong }} />;
}
