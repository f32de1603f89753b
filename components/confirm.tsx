// .tsx like its web twin: the bundler tries each extension in turn, so a .ts here would hide confirm.web.tsx.
// The app's one two-button confirmation: the platform alert on the phone.
import { Alert } from 'react-native';

export interface ConfirmOptions {
  title: string;
  message?: string;
  /** The second button's text, naming what happens. */
  action: string;
  /** Destructive style for the action (the default); false for a plain action. */
  destructive?: boolean;
}

export const CANCEL_LABEL = 'Болих';

let open = false;

/** Resolves true only when the action is chosen; a call while one is open resolves false. */
export function confirm({ title, message, action, destructive = true }: ConfirmOptions): Promise<boolean> {
  if (open) return Promise.resolve(false);
  open = true;
  return new Promise((resolve) => {
    const settle = (value: boolean) => {
      if (!open) return;
      open = false;
      resolve(value);
    };
    try {
      Alert.alert(
        title,
        message,
        [
          { text: CANCEL_LABEL, style: 'cancel', onPress: () => settle(false) },
          { text: action, style: destructive ? 'destructive' : 'default', onPress: () => settle(true) },
        ],
        { cancelable: true, onDismiss: () => settle(false) },
      );
    } catch {
      settle(false);
    }
  });
}

/** The web build draws its dialog here; the phone uses the system alert. */
export function ConfirmHost(): null {
  return null;
}
