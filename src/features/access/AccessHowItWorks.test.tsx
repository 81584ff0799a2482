/*
 * Checks the how-it-works screen as reached from the access tab: what its steps show for a given,
 * an empty and an absent gesture message, and where Close leads. Both tests go through
 * openFromAccessTab, which starts on a stub tab and pushes the screen, so there is a tab to return
 * to.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { renderScreens, stubScreen } from '@/testing/screens';

import { AccessHowItWorks } from './AccessHowItWorks';

const STEP_1 = 'Ensure you have set up your VeruzeVuzo on this device';

async function openFromAccessTab(params: { gestureMessage?: string }) {
  renderScreens(
    { 'access-tab': stubScreen('access-tab-stub'), AccessHowItWorksModal: AccessHowItWorks },
    { initialUrl: '/access-tab' },
  );
  await screen.findByTestId('access-tab-stub');
  act(() => router.push({ pathname: '/AccessHowItWorksModal', params }));
  return screen.findByTestId('access-how-it-works');
}

// The last value is the text expected in step 2, in pieces to be joined: the badge's '2' runs
// straight into the title, giving '2Wave at the reader'. A bare '2' shows that no title was drawn.
test.each([
  ['a gesture message', { gestureMessage: 'Wave at the reader' }, ['2', 'Wave at the reader']],
  ['an empty gesture message', { gestureMessage: '' }, ['2']],
  ['no gesture message', {}, ['2']],
])('with %s: the heading and both steps, each with its picture', async (_case, params, step2) => {
  await openFromAccessTab(params);
  expect(screen.getByText("Here's how it works:")).toBeVisible();
  const first = within(screen.getByTestId('how-it-works-step-1'));
  expect(first.getByText('1')).toBeVisible();
  expect(first.getByText(STEP_1)).toBeVisible();
  expect(first.getByTestId('access-approach-door-image')).toBeVisible();
  const second = screen.getByTestId('how-it-works-step-2');
  expect(within(second).getByTestId('access-open-door-image')).toBeVisible();
  expect(second).toHaveTextContent(step2.join(''));
});

test('"Close" dismisses to the Access tab', async () => {
  await openFromAccessTab({ gestureMessage: '' });
  fireEvent.press(screen.getByTestId('close-btn'));
  expect(await screen.findByTestId('access-tab-stub')).toBeVisible();
  expect(screen).toHavePathname('/access-tab');
  // Confirms that the screen has left the tree and is not merely covered by the tab.
  expect(screen.queryByTestId('access-how-it-works')).toBeNull();
});
