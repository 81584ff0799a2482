/** @jest-environment node */
// The Chromium installer on a machine without Chromium, with apt-get, sudo, id and sleep replaced
// by stubs on a PATH of their own: the machine's own packages are never touched.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SCRIPT = join(__dirname, 'install-chromium.sh');

// apt-get answers as the lock holder makes it: the first LOCKED calls fail on the lock, and so do
// the first INSTALL_LOCKED installs after them; then an install puts a chromium on PATH. Every call is written to calls.log. The stubs name their own
// tools in full, as the PATH holds only the stubs.
const APT_GET = `#!/bin/bash
echo "DEBIAN_FRONTEND=$DEBIAN_FRONTEND $*" >> "$STUB/calls.log"
count=$(( $(/usr/bin/cat "$STUB/count" 2>/dev/null || echo 0) + 1 ))
echo "$count" > "$STUB/count"
installs=0
if [ "$count" -gt "\${LOCKED:-0}" ] && [ "$1" = install ]; then
  installs=$(( $(/usr/bin/cat "$STUB/installs" 2>/dev/null || echo 0) + 1 ))
  echo "$installs" > "$STUB/installs"
fi
if [ "$count" -le "\${LOCKED:-0}" ] || [ "$installs" -ge 1 -a "$installs" -le "\${INSTALL_LOCKED:-0}" ]; then
  echo "E: Could not get lock /var/lib/dpkg/lock-frontend. It is held by process 4242 (apt-get)" >&2
  exit 100
fi
echo "Reading package lists..."
if [ "$1" = install ]; then
  echo "Setting up chromium"
  printf '#!/bin/bash\\n' > "$STUB/bin/chromium"
  /usr/bin/chmod +x "$STUB/bin/chromium"
fi
`;

type Machine = {
  uid?: string;
  sudo?: 'none' | 'password' | 'free';
  locked?: number;
  installLocked?: number;
  chromium?: 'installed' | 'none';
  chromiumPath?: string;
};

/** Runs `command` on a stub machine as `machine` describes it, then reads what the stubs saw. */
async function onMachine(
  {
    uid = '0',
    sudo = 'none',
    locked = 0,
    installLocked = 0,
    chromium = 'none',
    chromiumPath,
  }: Machine,
  command: string,
  args: string[],
) {
  const stub = mkdtempSync(join(tmpdir(), 'install-chromium-'));
  const bin = join(stub, 'bin');
  const write = (name: string, text: string) => {
    writeFileSync(join(bin, name), text);
    chmodSync(join(bin, name), 0o755);
  };
  mkdirSync(bin);
  for (const tool of ['bash', 'env', 'true']) symlinkSync(`/usr/bin/${tool}`, join(bin, tool));
  symlinkSync(process.execPath, join(bin, 'node'));
  write('apt-get', APT_GET);
  if (chromium === 'installed') write('chromium', '#!/bin/bash\n');
  write('id', `#!/bin/bash\necho ${uid}\n`);
  write('sleep', '#!/bin/bash\necho "$*" >> "$STUB/sleeps.log"\n');
  if (sudo !== 'none')
    write(
      'sudo',
      sudo === 'free'
        ? '#!/bin/bash\n[ "$1" = -n ] && shift\nexec "$@"\n'
        : '#!/bin/bash\necho "sudo: a password is required" >&2\nexit 1\n',
    );

  const env = {
    NODE_ENV: 'test' as const,
    PATH: bin,
    STUB: stub,
    LOCKED: String(locked),
    INSTALL_LOCKED: String(installLocked),
    APT_LOCK_WAIT_SECONDS: '20',
    LIB: pathToFileURL(join(__dirname, 'lib.mjs')).href,
    ...(chromiumPath ? { CHROMIUM_PATH: chromiumPath } : {}),
  };
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const [code] = (await once(child, 'exit')) as [number];
  const read = (name: string) => {
    try {
      return readFileSync(join(stub, name), 'utf8').trim().split('\n');
    } catch {
      return [];
    }
  };
  const result = { code, out, calls: read('calls.log'), sleeps: read('sleeps.log').length, bin };
  rmSync(stub, { recursive: true, force: true });
  return result;
}

const install = (machine: Machine) => onMachine(machine, '/usr/bin/bash', [SCRIPT]);

// What the browser-test scripts call before they start Chromium.
const ENSURE = `
  const { ensureChromium } = await import(process.env.LIB);
  console.log('chromium: ' + ensureChromium());
`;
const ensure = (machine: Machine) =>
  onMachine(machine, process.execPath, ['--input-type=module', '-e', ENSURE]);

// What the size check and the bench call: a path, or the reason there is none.
const REQUIRE = `
  const { chromiumOrFail } = await import(process.env.LIB);
  try {
    console.log('chromium: ' + chromiumOrFail());
  } catch (error) {
    console.log('error: ' + error.message);
  }
`;
const requireChromium = (machine: Machine) =>
  onMachine(machine, process.execPath, ['--input-type=module', '-e', REQUIRE]);

describe('install-chromium.sh', () => {
  test('does nothing where a Chromium is on PATH already', async () => {
    const { code, calls } = await install({ uid: '1000', chromium: 'installed' });
    expect(code).toBe(0);
    expect(calls).toEqual([]);
  });

  test.each<[string, Machine]>([
    ['as root', { uid: '0' }],
    ['through password-less sudo', { uid: '1000', sudo: 'free' }],
  ])('installs Debian chromium %s, without questions', async (_how, machine) => {
    const { code, out, calls } = await install(machine);
    expect(code).toBe(0);
    // apt's own lines go on as they come, and those of the install are dropped.
    expect(out).toContain('Reading package lists...');
    expect(out).not.toContain('Setting up chromium');
    expect(calls).toEqual([
      'DEBIAN_FRONTEND=noninteractive update -qq',
      'DEBIAN_FRONTEND=noninteractive install -y -qq chromium',
    ]);
  });

  test.each<[string, Machine]>([
    ['a user without sudo', { uid: '1000' }],
    ['a user whose sudo asks for a password', { uid: '1000', sudo: 'password' }],
  ])('tells %s what to do instead, and installs nothing', async (_who, machine) => {
    const { code, out, calls } = await install(machine);
    expect(code).toBe(1);
    expect(calls).toEqual([]);
    expect(out).toContain('needs root or password-less sudo');
    expect(out).toContain("'sudo apt-get install chromium'");
    expect(out).toContain('CHROMIUM_PATH');
  });

  test('waits while another install holds the package lock, saying so once', async () => {
    const { code, out, calls, sleeps } = await install({ locked: 3 });
    expect(code).toBe(0);
    expect(calls.filter((call) => call.includes('update'))).toHaveLength(4);
    expect(calls.filter((call) => call.includes('install'))).toHaveLength(1);
    expect(sleeps).toBe(3);
    expect(out.match(/holds the system's package lock; waiting up to 20 seconds/g)).toHaveLength(1);
  });

  test('gives up once the lock is still held after the wait, with apt error', async () => {
    const { code, out, calls, sleeps } = await install({ locked: 100 });
    expect(code).toBe(1);
    // 20 seconds in steps of 5: the first try and four more.
    expect(calls).toHaveLength(5);
    expect(sleeps).toBe(4);
    expect(out).toContain('Could not get lock /var/lib/dpkg/lock-frontend');
    expect(out).toContain('still held after 20 seconds');
  });

  test('waits for the lock once in all: what the update waited, the install waits no more', async () => {
    const { code, out, calls, sleeps } = await install({ locked: 3, installLocked: 2 });
    expect(code).toBe(1);
    // Three waits for the update leave one of the four for the install.
    expect(calls.filter((call) => call.includes('install'))).toHaveLength(2);
    expect(sleeps).toBe(4);
    expect(out).toContain('still held after 20 seconds');
  });
});

describe('ensureChromium', () => {
  test('installs Chromium where it is missing and this machine allows it, and gives its path', async () => {
    const { out, calls, bin } = await ensure({ uid: '0' });
    expect(calls).toHaveLength(2);
    expect(out).toContain(`chromium: ${join(bin, 'chromium')}`);
  });

  test('gives nothing where it cannot be installed, after the installer said what to do', async () => {
    const { out, calls } = await ensure({ uid: '1000' });
    expect(calls).toEqual([]);
    expect(out).toContain('needs root or password-less sudo');
    expect(out).toContain('chromium: undefined');
  });
});

describe('the reason a script gives for having no Chromium', () => {
  const BAD_PATH = 'CHROMIUM_PATH is set to /nowhere/chromium, which is not an executable file.';

  test.each<[string, Machine, string]>([
    ['a CHROMIUM_PATH that is no executable', { chromiumPath: '/nowhere/chromium' }, BAD_PATH],
    [
      'no Chromium at all',
      {},
      'No Chromium found: run `npm run install:chromium` or set CHROMIUM_PATH.',
    ],
  ])('names %s', async (_, machine, reason) => {
    const { out, calls } = await requireChromium(machine);
    expect(out.trim()).toBe(`error: ${reason}`);
    expect(calls).toEqual([]);
  });

  test('is the same from the installer for a CHROMIUM_PATH that is no executable', async () => {
    const { code, out, calls } = await install({ chromiumPath: '/nowhere/chromium' });
    expect(code).toBe(1);
    expect(calls).toEqual([]);
    expect(out.trim()).toBe(BAD_PATH);
  });
});
