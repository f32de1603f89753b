/*
 * Passes the registrationId and label route params to CancelRegistration as plain props.
 */
import { CancelRegistration } from '@/components/entry/CancelRegistration';
import { useParam } from '@/components/useParam';

export default function CancelRoute() {
  return <CancelRegistration registrationId={useParam('registrationId')} label={useParam('label')} />;
}
