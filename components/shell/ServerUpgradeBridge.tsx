// Hands the update gate's force-update action to providers that sit inside the gate.
import { useCallback, type ReactNode } from 'react';

import { useAppUpdate } from '@/services/updateGate';

export function ServerUpgradeBridge({ children }: { children: (onUpgradeRequired: () => void) => ReactNode }) {
  const update = useAppUpdate();
  const onUpgradeRequired = useCallback(() => {
    update?.forceRequired();
  }, [update]);
  return <>{children(onUpgradeRequired)}</>;
}
