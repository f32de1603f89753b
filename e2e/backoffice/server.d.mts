// Types of the fake back office for the TypeScript tests that start it.
export interface BackofficeOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The local day (YYYY-MM-DD) the seed lays its dates around; today by default. */
  today?: string;
  demoPassword?: string;
}

export interface Backoffice {
  url: string;
  port: number;
  /** The live in-memory state; replaced as a whole by a reset. */
  readonly state: Record<string, any>;
  close(): Promise<void>;
}

export const SMS_NUMBER: string;
export function startBackoffice(options?: BackofficeOptions): Promise<Backoffice>;
