export interface RetryOptions {
  /** Tries in all, the first included. */
  maxAttempts: number;
  /** Wait before try n+1 is baseMs × 2^n × a factor in [0.75, 1.25), n = tries made so far. */
  baseMs: number;
  /** Upper bound of one wait. */
  maxDelayMs: number;
  /** Whether a failure is tried again. */
  retryIf: (error: unknown) => boolean;
  /** Source of the random factor (tests). */
  random?: () => number;
}

/** Runs `task` with exponential back-off; the last failure reaches the caller. */
export async function retryWithBackoff<T>(task: () => Promise<T>, options: RetryOptions): Promise<T> {
  const random = options.random ?? Math.random;
  for (let attempt = 1; ; attempt++) {
    try {
      return await task();
    } catch (e) {
      if (attempt >= options.maxAttempts || !options.retryIf(e)) throw e;
      const factor = 0.75 + random() * 0.5;
      const wait = Math.min(options.baseMs * 2 ** attempt * factor, options.maxDelayMs);
      await new Promise<void>((resolve) => setTimeout(resolve, wait));
    }
  }
}
