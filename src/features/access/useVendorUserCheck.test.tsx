import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/foundation/logger';

import { useVendorUserCheck } from './useVendorUserCheck';

/** A check per site whose answers the test hands over in any order. */
function checksBySite() {
  const pending = new Map<string, { resolve: (v: boolean) => void; reject: (e: Error) => void }>();
  const checkFor = (siteId: string) => () =>
    new Promise<boolean>((resolve, reject) => pending.set(siteId, { resolve, reject }));
  const answer = (siteId: string, value: boolean | Error) =>
    act(async () => {
      const held = pending.get(siteId)!;
      if (value instanceof Error) held.reject(value);
      else held.resolve(value);
    });
  return { checkFor, answer };
}

function renderCheck(siteId: string, onAnswer?: (canUse: boolean) => void) {
  const checks = checksBySite();
  const rendered = renderHook(
    ({ site }: { site: string }) => useVendorUserCheck(checks.checkFor(site), site, onAnswer),
    { initialProps: { site: siteId } },
  );
  const run = () => act(() => void rendered.result.current.run());
  return { ...rendered, ...checks, run };
}

beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the vendor user check', () => {
  test.each([
    ['answers for the old site after the new one', ['b', 'a']],
    ['answers for the old site before the new one', ['a', 'b']],
  ])('a site change drops the old site’s answer when it %s', async (_case, order) => {
    const onAnswer = jest.fn();
    const check = renderCheck('a', onAnswer);
    await check.run();
    check.rerender({ site: 'b' });
    await check.run();
    for (const site of order) await check.answer(site, site === 'a');
    expect(check.result.current).toMatchObject({ loading: false, canUse: false });
    expect(onAnswer.mock.calls).toEqual([[false]]);
  });

  it('a failure with no answer for the site fails; one after an answer keeps that answer', async () => {
    const check = renderCheck('a');
    await check.run();
    await check.answer('a', new Error('down'));
    expect(check.result.current).toMatchObject({ loading: false, canUse: false, hasFailed: true });

    await check.run();
    await check.answer('a', true);
    expect(check.result.current).toMatchObject({ canUse: true, hasFailed: false });
    await check.run();
    expect(check.result.current.loading).toBe(true);
    await check.answer('a', new Error('down'));
    expect(check.result.current).toMatchObject({ loading: false, canUse: true, hasFailed: false });

    check.rerender({ site: 'b' });
    await check.run();
    await check.answer('b', new Error('down'));
    expect(check.result.current).toMatchObject({ canUse: false, hasFailed: true });
  });

  it('writes nothing once the screen has closed', async () => {
    const onAnswer = jest.fn();
    const check = renderCheck('a', onAnswer);
    await check.run();
    check.unmount();
    await check.answer('a', true);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});
