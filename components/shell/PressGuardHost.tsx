import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appPressGuard, type PressGuard } from '@/components/screen/pressGuard';

/**
 * Takes every touch that starts while a screen comes in, before any pressable below can, so none
 * of them is pressed. Scrolling is the native view's own and goes on.
 */
export function PressGuardHost({ children, guard = appPressGuard }: { children: ReactNode; guard?: PressGuard }) {
  useEffect(() => () => guard.release(), [guard]);
  return (
    <View style={styles.fill} onStartShouldSetResponderCapture={() => guard.holding()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
