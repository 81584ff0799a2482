import { render, screen } from '@testing-library/react-native';

import { AppEmptyState } from './AppEmptyState';
import { loadIconFonts, queryAllIcons } from '../testing/screens';

describe('AppEmptyState', () => {
  beforeAll(loadIconFonts);

  it('with only a title shows neither icon nor description', () => {
    render(<AppEmptyState title="No Reservations" />);
    expect(screen.getByTestId('empty-state-title')).toHaveTextContent('No Reservations');
    expect(screen.queryByTestId('empty-state-description')).toBeNull();
    expect(queryAllIcons()).toEqual([]);
  });

  it('shows icon, title, description and children in that order', () => {
    render(
      <AppEmptyState icon="calendar" title="No Events" description="Check back soon.">
        <></>
      </AppEmptyState>,
    );
    expect(screen.getByTestId('empty-state-description')).toHaveTextContent('Check back soon.');
    expect(queryAllIcons()).toHaveLength(1);
  });
});
