// Test-mode hooks: the log of operation names received, and faults injected into the next
// answers of an operation.

import type { ErrorCode } from './errors';

export type FaultKind = 'network' | 'error' | 'slow';

export type Fault = {
  // An operation name, or "*" for any.
  operation: string;
  // How many of the next answers fail (default 1).
  count?: number;
  kind: FaultKind;
  // For "error": the GraphQL error text (default "Unexpected Error").
  message?: string;
  // For "error": its `extensions.code` (default: a refusal with a text, internal without).
  code?: ErrorCode;
  // For "slow": the delay before a normal answer (default 3000 ms).
  delayMs?: number;
};

const KINDS: FaultKind[] = ['network', 'error', 'slow'];

export function parseFaults(value: unknown): Fault[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.map((entry) => {
    const fault = entry as Partial<Fault>;
    if (typeof fault.operation !== 'string' || !fault.operation)
      throw new Error('A fault needs an operation');
    if (!KINDS.includes(fault.kind as FaultKind))
      throw new Error(`A fault's kind is one of ${KINDS.join(', ')}`);
    const count = fault.count ?? 1;
    if (!Number.isInteger(count) || count < 1)
      throw new Error("A fault's count is a whole number of 1 or more");
    return { ...fault, count } as Fault;
  });
}

export class TestHooks {
  requests: string[] = [];
  private faults: Fault[] = [];

  reset(faults: Fault[] = []): void {
    this.requests = [];
    this.faults = faults.map((f) => ({ ...f }));
  }

  addFaults(faults: Fault[]): void {
    this.faults.push(...faults.map((f) => ({ ...f })));
  }

  record(operation: string): void {
    // A long demo in test mode must not grow without bound.
    if (this.requests.length >= 100_000) this.requests.shift();
    this.requests.push(operation);
  }

  // The fault to apply to this answer, if any; each use counts down.
  take(operation: string): Fault | null {
    const fault = this.faults.find(
      (f) => (f.operation === operation || f.operation === '*') && (f.count ?? 0) > 0,
    );
    if (!fault) return null;
    fault.count = (fault.count ?? 1) - 1;
    this.faults = this.faults.filter((f) => (f.count ?? 0) > 0);
    return fault;
  }
}
