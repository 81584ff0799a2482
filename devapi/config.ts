// Settings from the environment, read once at start.
import { parseInstant } from './clock';

export type DevApiConfig = {
  port: number;
  host: string;
  tokenTtlS: number;
  testMode: boolean;
  // Only honoured in test mode.
  fixedCode?: string;
  dataFile?: string;
  // Password of the seeded role users; never printed.
  password?: string;
  // Test mode: faults to inject from the start (JSON list, see testHooks).
  faults?: string;
  // Test mode: the instant the clock starts at and the seed is laid out around (epoch ms).
  now?: number;
};

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

export function readConfig(env: NodeJS.ProcessEnv): DevApiConfig {
  const testMode = env.DEVAPI_TEST === '1';
  const fixedCode = env.DEVAPI_FIXED_CODE || undefined;
  if (fixedCode !== undefined && !/^\d{6}$/.test(fixedCode)) {
    throw new Error('DEVAPI_FIXED_CODE must be six digits');
  }
  return {
    port: env.DEVAPI_PORT === '0' ? 0 : positiveInt(env.DEVAPI_PORT, 4000, 'DEVAPI_PORT'),
    host: '127.0.0.1',
    tokenTtlS: positiveInt(env.DEVAPI_TOKEN_TTL_S, 900, 'DEVAPI_TOKEN_TTL_S'),
    testMode,
    fixedCode: testMode ? fixedCode : undefined,
    dataFile: env.DEVAPI_DATA || undefined,
    password: env.DEVAPI_PASSWORD || undefined,
    faults: testMode ? env.DEVAPI_FAULTS || undefined : undefined,
    now: testMode && env.DEVAPI_NOW ? parseInstant(env.DEVAPI_NOW, 'DEVAPI_NOW') : undefined,
  };
}
