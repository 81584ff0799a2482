import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo, type Server } from 'node:net';

import { expect, test, type Page } from './support/test';

import { resetDevApi, storeSession } from './support/devApi';

// An attachment PDF opens in the browser's own viewer; one whose server refuses it, or whose
// server cannot be reached, shows "Error loading page" in its place, under the heading and the
// save-or-share bar.

const TINA = 'tina.tenant@acme.example';
const HARBOR_POINT = {
  selectedSiteId: 'site-harbor-point',
  selectedSiteNetworkId: 'net-harbor-point',
};
const GARAGE_MAP = 'https://assets.velm.example/highlights/garage-map.pdf';

/** A one-page PDF that says `text`, with the cross-reference table its readers check. */
function onePagePdf(text: string): Buffer {
  const content = `BT /F1 36 Tf 72 700 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// The seed's asset host is not reachable from here: the browser gets the files from the test,
// from a host that lets the app read its answers, as a file store set up for the app does.
async function serveAssets(page: Page) {
  const headers = { 'access-control-allow-origin': '*' };
  await page.route('https://assets.velm.example/**', (route) =>
    route.request().url() === GARAGE_MAP
      ? route.fulfill({ headers, contentType: 'application/pdf', body: onePagePdf('Level P2 map') })
      : route.fulfill({ headers, status: 404, contentType: 'text/plain', body: 'Not Found' }),
  );
}

/** Listens on a free local port and gives it. */
async function listenLocally(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

/** A local port nobody listens on: a connection to it is refused. */
async function closedPort(): Promise<number> {
  const server = createServer();
  const port = await listenLocally(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function openPdf(page: Page, url: string, title: string) {
  await storeSession(page, TINA, HARBOR_POINT);
  const query = new URLSearchParams({
    url,
    title,
    fileName: 'plan.pdf',
    showShareButton: 'true',
  });
  await page.goto(`/AppPdfView?${query.toString()}`);
  await expect(page.getByTestId('pdf-view')).toBeVisible();
  await expect(page.getByText(title)).toBeVisible();
}

test.beforeEach(resetDevApi);

test("a highlight's PDF attachment opens in the PDF view with its save-or-share bar", async ({
  page,
}) => {
  await serveAssets(page);
  await storeSession(page, TINA, HARBOR_POINT);
  await page.goto('/home-tab');
  await page.getByTestId('highlight-cell-hl-garage').click();
  await expect(page.getByTestId('highlight-details-view')).toBeVisible();
  await page.getByTestId('attachment-thumbnail').click();

  const view = page.getByTestId('pdf-view');
  await expect(view).toBeVisible();
  await expect(page.getByTestId('pdf-share-btn')).toBeVisible();
  const frame = page.getByTestId('pdf-document');
  await expect(frame).toHaveAttribute('src', GARAGE_MAP);
  await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(300);
});

test('a PDF whose server refuses it shows "Error loading page" with the answer', async ({
  page,
}) => {
  await serveAssets(page);
  await openPdf(page, 'https://assets.velm.example/highlights/removed.pdf', 'Removed plan');
  await expect(page.getByText('Error loading page')).toBeVisible();
  await expect(page.getByText('The server answered 404 Not Found')).toBeVisible();
  await expect(page.getByTestId('pdf-document')).toHaveCount(0);
  await expect(page.getByTestId('pdf-share-btn')).toBeVisible();
});

const NO_ANSWER: [string, () => Promise<string>][] = [
  ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/plan.pdf`],
  ['an unknown host', async () => 'https://files.velm-plans.invalid/plan.pdf'],
];

for (const [kind, address] of NO_ANSWER) {
  test(`a PDF behind ${kind} shows "Error loading page" with the reason`, async ({ page }) => {
    const url = await address();
    await openPdf(page, url, 'Level P2 plan');
    await expect(page.getByText('Error loading page')).toBeVisible();
    await expect(
      page.getByText(`Couldn't reach ${new URL(url).host}: the document's server did not answer`),
    ).toBeVisible();
    await expect(page.getByTestId('pdf-document')).toHaveCount(0);
    await expect(page.getByTestId('pdf-share-btn')).toBeVisible();
  });
}

test("a PDF on a host that answers without letting the app read it is left to the browser's viewer", async ({
  page,
}) => {
  // A real server of its own: the browser applies its cross-origin rule to it as to any host.
  const host = createHttpServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/pdf' });
    response.end(onePagePdf('Level P2 map'));
  });
  const url = `http://127.0.0.1:${await listenLocally(host)}/garage-map.pdf`;
  try {
    await openPdf(page, url, 'Garage map');
    await expect(page.getByTestId('pdf-document')).toHaveAttribute('src', url);
    await expect(page.getByText('Error loading page')).toHaveCount(0);
  } finally {
    host.closeAllConnections();
    host.close();
  }
});
