import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack } from '@/components/shell/goBack';
import { EmptyState, ErrorState, IconButton } from '@/ui';
import { ChevronLeft, Trophy } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

/** No tournament to show: gone (or no id), or a failed read with its retry. Either way the way back stays. */
export function TournamentMissing({ onRetry }: { onRetry?: () => void }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: c.bg, paddingTop: insets.top + 8, paddingHorizontal: 12 }}>
      <View style={{ alignSelf: 'flex-start' }}>
        <IconButton icon={ChevronLeft} label="Буцах" variant="surface" onPress={() => goBack('/tournaments')} />
      </View>
      {onRetry ? <ErrorState onRetry={onRetry} /> : <EmptyState icon={Trophy} title="Тэмцээн олдсонгүй" />}
    </View>
  );
}
