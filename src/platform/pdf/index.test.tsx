import { render, screen } from '@testing-library/react-native';

// The test set-up hands everyone the browser variant; this file tests the phones' one.
const { PdfDocument } = jest.requireActual<typeof import('./index')>('./index');

// The SDK's view has no native side under Jest: a plain view shows the settings it was given.
jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { ...props, testID: 'pdf-viewer' }),
  };
});

describe('PdfDocument (phones)', () => {
  test('draws the document natively from its file cache, with the usual certificate checks', () => {
    render(
      <PdfDocument url="https://files.velm.test/lease.pdf" onError={jest.fn()} testID="pdf" />,
    );
    const view = screen.getByTestId('pdf-viewer').props;
    expect(view.source).toEqual({ uri: 'https://files.velm.test/lease.pdf', cache: true });
    expect(view.trustAllCerts).toBe(false);
  });

  test("hands the renderer's failure to the screen", () => {
    const onError = jest.fn();
    render(<PdfDocument url="https://files.velm.test/gone.pdf" onError={onError} testID="pdf" />);
    const failure = new Error('Download failed');
    screen.getByTestId('pdf-viewer').props.onError(failure);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
