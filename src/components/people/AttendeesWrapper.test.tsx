import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/screens';

import { AttendeesWrapper } from './AttendeesWrapper';

describe('AttendeesWrapper', () => {
  it.each([[[]], [null]])('renders nothing, not even the heading, for %j', async (persons) => {
    renderScreen(
      <>
        <Text>Beside</Text>
        <AttendeesWrapper persons={persons} headingComponent={<Text>Guests</Text>} />
      </>,
    );
    await screen.findByText('Beside');
    expect(screen.queryByText('Guests')).toBeNull();
  });

  it('shows the heading and each first name in order', async () => {
    renderScreen(
      <AttendeesWrapper
        testID="reservation-guests"
        headingComponent={<Text>Guests</Text>}
        persons={[
          { id: 'g1', firstName: 'Gia' },
          { id: 'g2', firstName: 'Rob' },
        ]}
      />,
    );
    expect(await screen.findByTestId('reservation-guests')).toBeOnTheScreen();
    expect(screen.getByText('Guests')).toBeOnTheScreen();
    const names = screen.getAllByText(/^(Gia|Rob)$/).map((node) => node.props.children);
    expect(names).toEqual(['Gia', 'Rob']);
  });
});
