/*
 * Renders PaymentScreen, active while it is focused and the app is in the foreground.
 */
import { useParam } from '@/components/useParam';
import { PaymentScreen } from '@/components/payment/PaymentScreen';
import { useAppForeground, useScreenFocused } from '@/components/payment/useScreenActive';

export default function PaymentRoute() {
  const id = useParam('id');
  // Both hooks are called before the &&, which could otherwise skip the second and break React's
  // hook order.
  const focused = useScreenFocused();
  const foreground = useAppForeground();
  return <PaymentScreen id={id} active={focused && foreground} />;
}
