// Invoices. They are the player's own data, so their keys live under "me":
// nothing is read or polled once signed out.
import { queryOptions } from '@tanstack/react-query';

import type { Endpoints, Payment, PaymentCheck } from '@/shared';

import { arg, record } from './common';
import { meKeys } from './me';

const POLL = 4_000;

const detail = (id?: string | null) => [...meKeys.all(), 'payment', arg(id)] as const;

export const paymentKeys = {
  detail,
  check: (id?: string | null) => [...detail(id), 'check'] as const,
};

type Token = string | null | undefined;

export const paymentQueries = {
  detail: (api: Endpoints, id: string | null | undefined, token: Token) => {
    const paymentId = arg(id);
    return queryOptions({
      queryKey: paymentKeys.detail(paymentId),
      queryFn: async () => record<Payment>(await api.payments.get(paymentId)),
      enabled: paymentId !== '' && !!token,
      staleTime: 0,
    });
  },

  /** Polls until the check says paid, also before the first answer; never in the background. */
  status: (api: Endpoints, id: string | null | undefined, enabled: boolean, token: Token) => {
    const paymentId = arg(id);
    return queryOptions({
      queryKey: paymentKeys.check(paymentId),
      queryFn: async () => record<PaymentCheck>(await api.payments.check(paymentId)),
      enabled: paymentId !== '' && enabled && !!token,
      staleTime: 0,
      refetchInterval: (query) => (query.state.data?.status === 'paid' ? false : POLL),
      refetchIntervalInBackground: false,
    });
  },
};
