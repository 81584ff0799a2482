import { act, render, screen } from '@testing-library/react-native';

import { PdfDocument } from './index.web';

const URL_OF_PDF = 'https://files.velm.test/lease.pdf';

async function renderDocument(answer: (init: RequestInit) => Promise<Response>) {
  jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => answer(init ?? {}));
  const onError = jest.fn();
  render(<PdfDocument url={URL_OF_PDF} onError={onError} testID="pdf" />);
  await act(async () => undefined);
  const frames = screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
  return { onError, frame: frames[0]?.props as { src?: string } | undefined };
}

afterEach(() => jest.restoreAllMocks());

describe('PdfDocument (browser)', () => {
  test("asks the server, stops the download at its answer, then opens the browser's own viewer", async () => {
    let signal: AbortSignal | undefined;
    const { onError, frame } = await renderDocument(async (init) => {
      signal = init.signal ?? undefined;
      return new Response('%PDF-1.4');
    });
    expect(signal?.aborted).toBe(true);
    expect(frame?.src).toBe(URL_OF_PDF);
    expect(onError).not.toHaveBeenCalled();
  });

  test("raises the server's refusal as the load error and frames nothing", async () => {
    const { onError, frame } = await renderDocument(
      async () => new Response('Not Found', { status: 404, statusText: 'Not Found' }),
    );
    expect(onError).toHaveBeenCalledWith(new Error('The server answered 404 Not Found'));
    expect(frame).toBeUndefined();
  });

  // A browser fails a request whose answer it may not read (no CORS) just as one that got no
  // answer; asking again without reading tells them apart.
  const opaque = () => {
    const response = new Response(null);
    Object.defineProperty(response, 'type', { value: 'opaque' });
    return response;
  };
  const failedToFetch = () => Promise.reject(new TypeError('Failed to fetch'));

  test('leaves a host that answers but does not let the page read its answer to the frame', async () => {
    const { onError, frame } = await renderDocument(async (init) =>
      init.mode === 'no-cors' ? opaque() : failedToFetch(),
    );
    expect(frame?.src).toBe(URL_OF_PDF);
    expect(onError).not.toHaveBeenCalled();
  });

  test('raises a host that does not answer at all as the load error and frames nothing', async () => {
    const { onError, frame } = await renderDocument(failedToFetch);
    expect(onError).toHaveBeenCalledWith(
      new Error("Couldn't reach files.velm.test: the document's server did not answer"),
    );
    expect(frame).toBeUndefined();
  });
});
