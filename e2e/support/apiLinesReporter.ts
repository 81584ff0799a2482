import { readFileSync } from 'node:fs';

import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { API_LINES } from './apiLines';

// Prints a failed test's development API requests right under it; a passing test's stay in its
// worker's log.
export default class ApiLinesReporter implements Reporter {
  onTestEnd(test: TestCase, result: TestResult) {
    const lines = result.attachments.find((attachment) => attachment.name === API_LINES);
    if (!lines?.path) return;
    let text: string;
    try {
      text = readFileSync(lines.path, 'utf8');
    } catch {
      return;
    }
    const indented = text.trimEnd().replace(/^/gm, '      ');
    console.log(`    ${API_LINES} of "${test.title}":\n${indented || '      (none)'}`);
  }

  printsToStdio() {
    return true;
  }
}
