// The server's console. Lines name operations and outcomes only: never tokens, codes (but the
// one line that hands out a login code), passwords or request variables.

export type Log = { info(line: string): void; error(line: string): void };

export const consoleLog: Log = {
  info: (line) => console.log(`[devapi] ${line}`),
  error: (line) => console.error(`[devapi] ${line}`),
};

export const silentLog: Log = { info: () => {}, error: () => {} };
