import { render, screen } from '@testing-library/react-native';

import { CurrentHoursLogged } from './CurrentHoursLogged';

describe('CurrentHoursLogged', () => {
  // Both shades reach 4.5:1 on white: the light design green and red did not.
  it.each([
    [1.5, '1 Hr 30 Min', '#2f855a'],
    [0, '0 Hr 0 Min', '#c53030'],
    [undefined, '0 Hr 0 Min', '#c53030'],
    [null, '0 Hr 0 Min', '#c53030'],
  ])('%s hours read "%s" in %s', (hours, text, color) => {
    render(<CurrentHoursLogged hours={hours} />);
    expect(screen.getByTestId('total-labor-logged')).toHaveTextContent(
      `Current total labor logged: ${text}`,
    );
    expect(screen.getByTestId('total-labor-logged-hours')).toHaveStyle({
      color,
      fontWeight: 'bold',
    });
  });
});
