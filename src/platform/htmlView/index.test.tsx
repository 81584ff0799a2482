import { render, screen } from '@testing-library/react-native';

// The test set-up hands everyone the browser variant; this file tests the phones' one.
const { BLANK_DOCUMENT, HEIGHT_SCRIPT, HtmlDocumentView } =
  jest.requireActual<typeof import('./index')>('./index');

// The SDK's view has no native side under Jest: a plain view shows the settings it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'web-view' }) };
});

function renderView() {
  const onContentHeight = jest.fn();
  const onNavigation = jest.fn();
  render(
    <HtmlDocumentView
      document="<p>Hi</p>"
      height={100}
      onContentHeight={onContentHeight}
      onNavigation={onNavigation}
    />,
  );
  return { onContentHeight, onNavigation, view: screen.getByTestId('web-view').props };
}

describe('HtmlDocumentView (phones)', () => {
  test('loads the page with the height script as its only script, keeping every address to itself', () => {
    const { view } = renderView();
    expect(view.source).toEqual({ html: '<p>Hi</p>' });
    expect(view.injectedJavaScript).toBe(HEIGHT_SCRIPT);
    expect(view.originWhitelist).toEqual(['*']);
    expect(view.setSupportMultipleWindows).toBe(false);
    expect(view.allowFileAccess).toBe(false);
  });

  test('lets only the blank document load and hands every other navigation on', () => {
    const { view, onNavigation } = renderView();
    expect(view.onShouldStartLoadWithRequest({ url: BLANK_DOCUMENT })).toBe(true);
    expect(onNavigation).not.toHaveBeenCalled();
    expect(view.onShouldStartLoadWithRequest({ url: 'https://velm.test/x' })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(onNavigation.mock.calls).toEqual([['https://velm.test/x'], ['javascript:alert(1)']]);
  });

  test("passes the page's message on unread", () => {
    const { view, onContentHeight } = renderView();
    view.onMessage({ nativeEvent: { data: '812' } });
    expect(onContentHeight).toHaveBeenCalledWith('812');
  });
});
