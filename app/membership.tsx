/*
 * Renders MembershipScreen with no props, so nothing from the route reaches it.
 */
import { MembershipScreen } from '@/components/membership/MembershipScreen';

export default function MembershipRoute() {
  return <MembershipScreen />;
}
