import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from './test';

import { CONTRAST_EXCEPTIONS } from './a11yExceptions';

// Every browser spec audits each screen it reaches with this, right after its own assertions show
// the screen settled; specs written later do the same for the screens they open.

const WCAG_AA = ['wcag2a', 'wcag2aa'];

type Finding = Readonly<{ rule: string; impact: string; testId: string; colors: string[] }>;

/**
 * The test id of the element a selector names, or of its nearest ancestor that has one;
 * undefined when the element is gone, as when a list drew its rows anew after the audit.
 */
async function testIdAt(page: Page, target: unknown): Promise<string | undefined> {
  // Inside a frame or shadow root axe names a node by its path; the first step is in this
  // document and stands for what it holds.
  const selector = Array.isArray(target) ? target[0] : target;
  if (typeof selector !== 'string') return '(none)';
  return page.evaluate((css) => {
    const element = document.querySelector(css);
    if (!element) return undefined;
    return element.closest('[data-testid]')?.getAttribute('data-testid') ?? '(none)';
  }, selector);
}

// A page that changed under the audit is audited again, so each finding names its element.
const AUDIT_ATTEMPTS = 3;

async function findingsOf(page: Page): Promise<Finding[] | undefined> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const testId = await testIdAt(page, node.target[0]);
      if (testId === undefined) return undefined;
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      findings.push({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        testId,
        colors: [data?.fgColor, data?.bgColor].flatMap((color) =>
          color ? [color.toLowerCase()] : [],
        ),
      });
    }
  }
  return findings;
}

const matches = (pattern: string | RegExp, value: string) =>
  typeof pattern === 'string' ? pattern === value : pattern.test(value);

const isExcepted = (screen: string, finding: Finding) =>
  CONTRAST_EXCEPTIONS.some(
    (exception) =>
      exception.rule === finding.rule &&
      matches(exception.screen, screen) &&
      matches(exception.testId, finding.testId) &&
      finding.colors.includes(exception.color.toLowerCase()),
  );

function runningFiniteAnimations(): number {
  return document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' &&
        animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
    ).length;
}

// The tab bar's badges fade in through inline opacity, which no CSS animation reports: a busy
// machine can catch one half drawn, blending its colours with the bar behind.
function fadingTabBadges(): number {
  return [...document.querySelectorAll('[data-testid$="-tab-btn"] *')].filter((element) => {
    const opacity = Number(getComputedStyle(element).opacity);
    return opacity > 0 && opacity < 1;
  }).length;
}

/**
 * Audits the page as it is now against WCAG 2 A and AA and fails with each violation's rule,
 * impact, offending test id and (for contrast) colours. Only the contrast cases of the
 * exceptions list pass.
 */
export async function auditPage(page: Page, screen: string) {
  // A dialog still fading in blends its colours with the page behind: audit once the finite
  // animations have ended (spinners run for ever and do not count).
  await expect
    .poll(() => page.evaluate(runningFiniteAnimations), { message: `${screen} kept animating` })
    .toBe(0);
  await expect
    .poll(() => page.evaluate(fadingTabBadges), { message: `${screen} kept fading a badge in` })
    .toBe(0);
  let findings: Finding[] | undefined;
  for (let attempt = 0; attempt < AUDIT_ATTEMPTS && !findings; attempt += 1) {
    findings = await findingsOf(page);
  }
  expect(findings, `the page of ${screen} kept changing while it was audited`).toBeDefined();
  const failures = (findings ?? [])
    .filter((finding) => !isExcepted(screen, finding))
    .map(({ rule, impact, testId, colors }) =>
      [rule, impact, testId, colors.join(' on ')].filter(Boolean).join(' | '),
    );
  expect(failures, `accessibility violations on ${screen}`).toEqual([]);
}
