import type { ReactNode } from 'react';

import { Rise } from '@/ui';

/** One home section, entering by its place on the page. */
export function HomeSection({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Rise index={index} style={{ gap: 12 }}>
      {children}
    </Rise>
  );
}
