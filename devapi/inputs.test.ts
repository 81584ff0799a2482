/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { documentNamed } from './operations';
import { MAX_JSON_BYTES, MAX_JSON_DEPTH } from './jsonInput';
import { readDataFile } from './store';
import { http, messages, startTestApi, type GqlAnswer, type TestApi } from './testing';
import { MAX_TEXT } from './validate';

jest.mock('../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TENANT = 'tina.tenant@acme.example';
const SITE = 'site-harbor-point';

/**
 * One server, one session and one data file serve all the tests here, so work orders pile up and a
 * test reads its own with `at(-1)`. The directory must exist before the server is given a path in
 * it.
 */
let t: TestApi;
let token: string;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'devapi-inputs-'));
  t = await startTestApi({ dataFile: join(dir, 'data.json') });
  token = (await t.signIn(TENANT)).authToken;
});
// A user answers a survey once: each test answers it as if for the first time.
beforeEach(() => {
  t.api.store.db.residents.surveyResponses = [];
});
afterAll(async () => {
  // The server goes first, because its data file lies in the directory removed next.
  await t.close();
  rmSync(dir, { recursive: true, force: true });
});

const run = (name: string, variables: Record<string, unknown>) =>
  t.gql(documentNamed(name), variables, token);
const answerSurvey = (answers: unknown) =>
  run('CreateSurveyResponse', { siteId: SITE, input: { surveyId: 'survey-amenities', answers } });
/**
 * The spread comes last, so a test's own description replaces the default one.
 */
const createWorkOrder = (input: Record<string, unknown>) =>
  run('CreateWorkOrder', { siteId: SITE, input: { description: 'Leak', ...input } });

// As text: JSON.stringify of the test itself would overflow on the deepest one.
const nestedText = (depth: number) => `${'{"next":'.repeat(depth)}"deep"${'}'.repeat(depth)}`;
/**
 * The count is of objects, with the text one level below them: `nested(2)` is `{ next: { next:
 * 'deep' } }`.
 */
const nested = (depth: number): unknown => JSON.parse(nestedText(depth));

// Sends variables given as JSON text.
const runText = async (name: string, variables: string) =>
  JSON.parse(
    (
      await http(`${t.api.url}/gql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: token },
        body: `{"query":${JSON.stringify(documentNamed(name))},"variables":${variables}}`,
      })
    ).text,
  ) as GqlAnswer;
/**
 * Success gets a word of its own, so a table can list 'accepted' beside the error texts.
 */
const onlyError = (answer: { errors?: { message: string }[] }) =>
  messages(answer).join('\n') || 'accepted';
// A real picked photo: about 200 KB of base64 JPEG, far over the JSON cap.
const PHOTO = `data:image/jpeg;base64,${'/9j/4AAQSkZJRgABAQ'.repeat(12000)}`;

describe('JSON inputs', () => {
  // `checkJsonInput` counts the answers object as depth 0 and `comments` as depth 1. Twenty nested
  // objects then fill depths 1 to 20, and the text inside them at 21 is refused. In the size row
  // the two quotes alone take 65,536 letters over the limit. The photo row meets the file limit
  // instead, since its data is taken out before sizes are added up.
  it.each([
    ['20,000 deep', nestedText(20000), /nested at most 20 deep/],
    [`${MAX_JSON_DEPTH + 1} deep`, nestedText(MAX_JSON_DEPTH), /nested at most 20 deep/],
    ['over 64 KB', JSON.stringify('x'.repeat(MAX_JSON_BYTES)), /at most 64 KB/],
    [
      'photo data over the file limit',
      JSON.stringify({ data: `data:image/jpeg;base64,${'A'.repeat(9e6)}` }),
      /too large/,
    ],
  ])('refuse an answer %s, and every later change still saves', async (_, comments, error) => {
    // `comments` is already JSON text and goes in unquoted; the same value is tried in both kinds
    // of JSON input.
    const survey = `{"siteId":"${SITE}","input":{"surveyId":"survey-amenities","answers":{"rating":5,"comments":${comments}}}}`;
    const workOrder = `{"siteId":"${SITE}","input":{"description":"Leak","customFields":{"extra":${comments}}}}`;
    expect(onlyError(await runText('CreateSurveyResponse', survey))).toMatch(error);
    expect(onlyError(await runText('CreateWorkOrder', workOrder))).toMatch(error);
    // This also shows that the refused answer was not recorded, since a user may answer a survey
    // only once.
    expect(messages(await answerSurvey({ rating: 4, comments: 'after' }))).toEqual([]);
    // Read from disk rather than from the store: a value too deep to stringify would break every
    // later save, not just its own request.
    const saved = readDataFile(join(dir, 'data.json'))!.residents.surveyResponses;
    expect(saved.at(-1)?.answers).toEqual({ rating: 4, comments: 'after' });
  });

  it('take an answer as deep as allowed', async () => {
    expect(
      messages(await answerSurvey({ rating: 5, comments: nested(MAX_JSON_DEPTH - 2) })),
    ).toEqual([]);
  });

  // The photo's text is over 216,000 characters, so it would break the 64 KB limit if it counted
  // as JSON. Only the name and the new address may remain; the address has a random part, hence
  // the match on its beginning.
  it('take a picked photo in an answer, stored from its data without the device url', async () => {
    const photo = { name: '1767000000', data: PHOTO, url: 'blob:http://localhost:8081/9f2c' };
    expect(messages(await answerSurvey({ rating: 5, comments: [photo] }))).toEqual([]);
    const { answers } = t.api.store.db.residents.surveyResponses.at(-1)!;
    expect((answers as { comments: unknown }).comments).toEqual([
      {
        name: '1767000000',
        url: expect.stringMatching(/^https:\/\/assets\.velm\.example\/uploads\//),
      },
    ]);
  });
});

describe('texts', () => {
  // The first text is not empty as sent, but nothing is left of it once trimmed, so it gets the
  // message for a missing description. The last is one character over the limit.
  it.each([
    [
      'only zero-width and format characters',
      '\u200B\u200D\u2060\uFEFF \u200E',
      'Please describe the request',
    ],
    [
      'a control character',
      'Leak\u0000in the hall',
      'input.description contains control characters',
    ],
    ['too long', 'x'.repeat(MAX_TEXT + 1), 'too long'],
  ])('refuse a description of %s', async (_, description, error) => {
    expect(onlyError(await createWorkOrder({ description }))).toContain(error);
  });

  // Carriage return, line feed and tab are control characters too, but allowed ones, unlike the
  // null character above.
  it('trim format characters from the ends and keep line breaks', async () => {
    const answer = await createWorkOrder({ description: '\u200BLeak\r\n\tin the hall\u200B' });
    expect(messages(answer)).toEqual([]);
    expect(t.api.store.db.work.workOrders.at(-1)?.description).toBe('Leak\r\n\tin the hall');
  });

  it.each([
    ['blob:http://localhost:8081/1', 'must be an https address'],
    ['file:///data/photo.jpg', 'must be an https address'],
    ['javascript:alert(1)', 'must be an https address'],
    ['https://assets.velm.example/uploads/a.jpg', 'accepted'],
  ])('take an attachment kept by url %s only when it is https', async (url, outcome) => {
    expect(onlyError(await createWorkOrder({ attachments: [{ name: 'a.jpg', url }] }))).toContain(
      outcome,
    );
  });

  // The table above refuses a `file:` address on its own. Here the data comes with it, so the
  // address is replaced rather than checked.
  it('store a picked attachment from its data, not its device url', async () => {
    const picked = { name: 'p.jpg', data: PHOTO, url: 'file:///data/p.jpg' };
    expect(messages(await createWorkOrder({ attachments: [picked] }))).toEqual([]);
    expect(t.api.store.db.work.workOrders.at(-1)?.attachments[0]?.url).toMatch(/^https:/);
  });
});
