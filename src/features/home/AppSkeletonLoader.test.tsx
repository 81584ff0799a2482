import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { AppSkeletonLoader } from './AppSkeletonLoader';

const mockGetLaunchArgument = jest.fn();
jest.mock('@/platform/launchArguments', () => ({
  getLaunchArgument: (name: string) => mockGetLaunchArgument(name),
}));

test('started for an automated run (ENVIRONMENT E2E), every skeleton is a still block at half opacity', () => {
  mockGetLaunchArgument.mockReturnValue('E2E');
  const loop = jest.spyOn(Animated, 'loop');
  render(
    <>
      <AppSkeletonLoader style={{ height: 100 }} />
      <AppSkeletonLoader />
    </>,
  );
  expect(loop).not.toHaveBeenCalled();
  // Read once, when the first placeholder needs it.
  expect(mockGetLaunchArgument.mock.calls).toEqual([['ENVIRONMENT']]);
  const [first] = screen.getAllByLabelText('Loading');
  expect(StyleSheet.flatten(first?.props.style)).toMatchObject({
    height: 100,
    opacity: 0.5,
    backgroundColor: '#E1E1E1',
  });
});
