/*
 * Renders Registrations without props, so it receives nothing from the route.
 */
import { Registrations } from '@/components/entry/Registrations';

export default function RegistrationsRoute() {
  return <Registrations />;
}
