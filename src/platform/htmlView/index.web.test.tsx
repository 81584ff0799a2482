import { act, render, screen } from '@testing-library/react-native';

import { FRAME_SANDBOX, HtmlDocumentView } from './index.web';

type ClickListener = (event: { target: unknown; preventDefault: () => void }) => void;

/** A stand-in for the frame's document: its height and the click listener the view adds. */
function fakePage(scrollHeight: number) {
  const listeners: ClickListener[] = [];
  return {
    listeners,
    document: {
      body: { scrollHeight },
      addEventListener: (type: string, listener: ClickListener) => {
        if (type === 'click') listeners.push(listener);
      },
    },
  };
}

function renderFrame(page: ReturnType<typeof fakePage>) {
  const onContentHeight = jest.fn();
  const onNavigation = jest.fn();
  render(
    <HtmlDocumentView
      document="<p>Hi</p>"
      height={100}
      onContentHeight={onContentHeight}
      onNavigation={onNavigation}
      testID="frame"
    />,
    { createNodeMock: () => ({ contentDocument: page.document }) },
  );
  const frame = screen.UNSAFE_getByType('iframe' as never);
  return { frame, onContentHeight, onNavigation };
}

const clickOn = (target: unknown) => {
  const preventDefault = jest.fn();
  return { event: { target, preventDefault }, preventDefault };
};

describe('HtmlDocumentView (browser)', () => {
  test('the frame may run nothing: same origin only, never scripts', () => {
    const { frame } = renderFrame(fakePage(0));
    expect(FRAME_SANDBOX).toBe('allow-same-origin');
    expect(frame.props.sandbox).toBe('allow-same-origin');
    expect(frame.props.srcDoc).toBe('<p>Hi</p>');
  });

  test('reports the height on load and hands on link clicks without following them', () => {
    const page = fakePage(420);
    const { frame, onContentHeight, onNavigation } = renderFrame(page);
    act(() => frame.props.onLoad());
    expect(onContentHeight).toHaveBeenCalledWith(420);

    const link = { href: 'https://velm.test/a' };
    const onLink = clickOn({
      closest: (selector: string) => (selector === 'a[href]' ? link : null),
    });
    page.listeners[0]!(onLink.event);
    expect(onLink.preventDefault).toHaveBeenCalled();
    expect(onNavigation).toHaveBeenCalledWith('https://velm.test/a');

    const elsewhere = clickOn({ closest: () => null });
    page.listeners[0]!(elsewhere.event);
    expect(elsewhere.preventDefault).not.toHaveBeenCalled();
    expect(onNavigation).toHaveBeenCalledTimes(1);
  });
});
