import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/components/shell/goBack';
import { IconButton } from '@/ui';
import { ChevronLeft } from '@/ui/icons';

/** The back button floating over the cover, above everything else on the page. */
export function TournamentBackButton() {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ position: 'absolute', top: insets.top + 6, left: 12 }}>
      <IconButton icon={ChevronLeft} label="Буцах" variant="surface" onPress={() => goBack('/tournaments')} />
    </View>
  );
}
