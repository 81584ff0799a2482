/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');

// Lints one import of the older release as if it sat in each file, in a process of its own
// (ESLint loads its flat config through dynamic import, which Jest's module runtime lacks).
function lintImport(files: readonly string[]): Record<string, string[]> {
  const script = `
    const { ESLint } = require('eslint');
    const code = "import { VLMErrorMessage } from '@/api/olderDomain';\\n\\nexport const text = VLMErrorMessage.SESSION_EXPIRED;\\n";
    (async () => {
      const eslint = new ESLint();
      const found = {};
      for (const filePath of JSON.parse(process.argv[1])) {
        const [result] = await eslint.lintText(code, { filePath });
        found[filePath] = result.messages.map((message) => message.ruleId);
      }
      process.stdout.write(JSON.stringify(found));
    })();
  `;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(files)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output) as Record<string, string[]>;
}

it('lets only the API client import the older release', () => {
  const found = lintImport([
    'src/app/(drawer)/probe.tsx',
    'src/features/probe/ProbeView.tsx',
    'src/components/AppProbe.tsx',
    'src/bindings/useProbe.ts',
    'src/api/probe.ts',
  ]);
  expect(found).toEqual({
    'src/app/(drawer)/probe.tsx': ['import/no-restricted-paths'],
    'src/features/probe/ProbeView.tsx': ['import/no-restricted-paths'],
    'src/components/AppProbe.tsx': ['import/no-restricted-paths'],
    'src/bindings/useProbe.ts': ['import/no-restricted-paths'],
    'src/api/probe.ts': [],
  });
}, 60_000);
