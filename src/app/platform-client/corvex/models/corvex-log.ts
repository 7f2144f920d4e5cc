/**
 * Where the client reports what it recovers from. The console by default: what it writes is fixed
 * text and crypto or storage errors, never a token or a stored state.
 */
export type CorvexLog = Pick<Console, 'warn' | 'error'>;
