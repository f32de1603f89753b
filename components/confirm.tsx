// .tsx like its web twin: the bundler tries each extension in turn, so a .ts here would hide confirm.web.tsx.
// The app's one two-button confirmation: the platform alert on the phone.
import { Alert } from 'react-native';

import { screenInFront, useCancelOnLeave, type NavigationRef } from './confirmLeave';

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** The second button's text, naming what happens. */
  action: string;
  /** Destructive style for the action (the default); false for a plain action. */
  destructive?: boolean;
}

export const CANCEL_LABEL = 'Болих';

interface Open {
  /** The screen that asked; leaving it answers "Болих". */
  screen: string | undefined;
  settle: (value: boolean) => void;
}

let open: Open | null = null;

/**
 * Resolves true only when the action is chosen; a call while one is open resolves false, and so
 * does leaving the screen that asked (the system alert may stay drawn, but its buttons do nothing then).
 */
export function confirm({ title, message, action, destructive = true }: ConfirmOptions): Promise<boolean> {
  if (open) return Promise.resolve(false);
  return new Promise((resolve) => {
    const mine: Open = {
      screen: screenInFront(),
      settle: (value) => {
        if (open !== mine) return;
        open = null;
        resolve(value);
      },
    };
    open = mine;
    try {
      Alert.alert(
        title,
        message,
        [
          { text: CANCEL_LABEL, style: 'cancel', onPress: () => mine.settle(false) },
          { text: action, style: destructive ? 'destructive' : 'default', onPress: () => mine.settle(true) },
        ],
        { cancelable: true, onDismiss: () => mine.settle(false) },
      );
    } catch {
      mine.settle(false);
    }
  });
}

const askedFrom = () => open?.screen;
const cancel = () => open?.settle(false);

/**
 * Draws nothing on the phone (the system draws the alert); following `navigation`, it answers
 * "Болих" for an alert whose screen was left.
 */
export function ConfirmHost({ navigation }: { navigation?: NavigationRef }): null {
  useCancelOnLeave(navigation, askedFrom, cancel);
  return null;
}
