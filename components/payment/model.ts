// What the payment screen reads from an invoice, with every field checked.
import { isFiniteNumber, isObject, textOf, type Payment, type PaymentApp } from '@/shared';

import { qrImageUri, safeImageUri } from './images';

export type BankApp = { key: string; label: string; letter: string; logo: string | null; link: string };

/**
 * An amount that is not a finite number stays null, so unknown can be told from zero, while
 * serviceFee and baseAmount are numbers in every case.
 */
export type PaymentView = {
  membership: boolean;
  amount: number | null;
  serviceFee: number;
  baseAmount: number;
  apps: BankApp[];
  qrImage: string | null;
  qrText: string | null;
};

const money = (value: unknown): number | null =>
  isFiniteNumber(value) ? value : null;

function bankApps(urls: unknown): BankApp[] {
  if (!Array.isArray(urls)) return [];
  const seen = new Set<string>();
  const apps: BankApp[] = [];
  urls.forEach((entry: unknown, i) => {
    if (!isObject(entry)) return;
    const app = entry as Partial<PaymentApp>;
    const name = textOf(app.name).trim();
    const label = textOf(app.description).trim() || name;
    let key = name || `app-${i}`;
    // Keys must not repeat within the list. A second "Bank" at index 1 becomes "Bank-1", and the
    // loop appends again if that is taken too.
    while (seen.has(key)) key = `${key}-${i}`;
    seen.add(key);
    apps.push({
      key,
      label,
      letter: (name || label).charAt(0).toUpperCase() || '?',
      logo: safeImageUri(app.logo),
      link: textOf(app.link),
    });
  });
  return apps;
}

export function paymentView(payment: Payment): PaymentView {
  const amount = money(payment.amount);
  const serviceFee = Math.max(0, money(payment.serviceFee) ?? 0);
  // A base amount on the record wins. Otherwise it is the amount less the fee, held at zero or
  // above: 50000 with a fee of 1000 gives 49000, and a missing amount gives 0.
  const base = money(payment.baseAmount);
  const qrText = typeof payment.qrText === 'string' && payment.qrText.trim() !== '' ? payment.qrText : null;
  return {
    membership: payment.kind === 'membership',
    amount,
    serviceFee,
    baseAmount: base ?? Math.max(0, (amount ?? 0) - serviceFee),
    apps: bankApps(payment.urls),
    qrImage: qrImageUri(payment.qrImage),
    qrText,
  };
}
