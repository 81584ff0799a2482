import { render, screen } from '@testing-library/react-native';

import { CurrentHoursLogged } from './CurrentHoursLogged';

describe('CurrentHoursLogged', () => {
  it.each([
    [1.5, '1 Hr 30 Min', '#89be2c'],
    [0, '0 Hr 0 Min', '#dd5050'],
    [undefined, '0 Hr 0 Min', '#dd5050'],
    [null, '0 Hr 0 Min', '#dd5050'],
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
