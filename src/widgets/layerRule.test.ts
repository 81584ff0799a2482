/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

type Probe = Readonly<{ filePath: string; from: string }>;

// Lints one import as if it sat in the given file, in a process of its own (ESLint loads its
// flat config through dynamic import, which Jest's module runtime lacks).
function lintImports(probes: readonly Probe[]): string[][] {
  const script = `
    const { ESLint } = require('eslint');
    (async () => {
      const eslint = new ESLint();
      const found = [];
      for (const { filePath, from } of JSON.parse(process.argv[1])) {
        const code = "import * as probe from '" + from + "';\\n\\nexport const probed = probe;\\n";
        const [result] = await eslint.lintText(code, { filePath });
        found.push(result.messages.map((message) => message.ruleId));
      }
      process.stdout.write(JSON.stringify(found));
    })();
  `;
  const output = execFileSync(process.execPath, ['-e', script, JSON.stringify(probes)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(output) as string[][];
}

const BLOCKED = ['import/no-restricted-paths'];

it('puts the widgets between the kit and the features', () => {
  const cases: readonly [string, Probe, string[]][] = [
    [
      'a widget uses the kit',
      { filePath: 'src/widgets/Probe.tsx', from: '@/components/AppButton' },
      [],
    ],
    ['a widget uses a binding', { filePath: 'src/widgets/Probe.tsx', from: '@/bindings/me' }, []],
    [
      'a widget may not use a feature',
      { filePath: 'src/widgets/Probe.tsx', from: '@/features/home/HomeView' },
      BLOCKED,
    ],
    [
      'the kit may not use a widget',
      { filePath: 'src/components/AppProbe.tsx', from: '@/widgets/ConsentForm' },
      BLOCKED,
    ],
    [
      'a binding may not use a widget',
      { filePath: 'src/bindings/useProbe.ts', from: '@/widgets/ConsentForm' },
      BLOCKED,
    ],
    [
      'a feature uses a widget',
      { filePath: 'src/features/probe/ProbeView.tsx', from: '@/widgets/ConsentForm' },
      [],
    ],
  ];
  const found = lintImports(cases.map(([, probe]) => probe));
  expect(Object.fromEntries(cases.map(([name], index) => [name, found[index]]))).toEqual(
    Object.fromEntries(cases.map(([name, , expected]) => [name, expected])),
  );
}, 60_000);
