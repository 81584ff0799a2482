import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppHeader } from './AppHeader';
import { AppScrollView } from './AppScrollView';

describe('AppHeader and AppScrollView', () => {
  it('a header with a title and children shows only the title lines', () => {
    render(
      <AppHeader title="Visitors" titleSecondLine="Today" testID="visitors-header">
        <Text>Custom</Text>
      </AppHeader>,
    );
    expect(screen.getByTestId('visitors-header')).toHaveTextContent('VisitorsToday');
    expect(screen.queryByText('Custom')).toBeNull();
  });

  test.each([
    [true, { marginHorizontal: -18 }, { paddingHorizontal: 18, paddingTop: 4 }],
    [false, {}, { paddingTop: 4 }],
  ])('full bleed %p sets the view and content paddings', (isFullBleed, viewStyle, content) => {
    render(<AppScrollView isFullBleed={isFullBleed} style={{ paddingTop: 4 }} />);
    const props = screen.UNSAFE_getByType(ScrollView).props;
    expect(StyleSheet.flatten(props.style) ?? {}).toEqual(viewStyle);
    expect(StyleSheet.flatten(props.contentContainerStyle)).toEqual(content);
  });
});
