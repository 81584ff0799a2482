/** @jest-environment node */
import Jimp from 'jimp-compact';

import * as catalogue from '../../src/api/catalogue';
import { http, messages, startTestApi, type TestApi } from '../testing';

// Jest hoists this call above the imports, so the catalogue loads with a bare mock in place of the
// real fetcher. The requests below go out through `t.gql` instead.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const TINA = 'tina.tenant@acme.example';
const SITE = 'site-harbor-point';

let t: TestApi;
let token = '';

beforeAll(async () => {
  t = await startTestApi();
});
afterAll(() => t.close());
// The server is shared by the tests, so the store is put back before each one, and signing in
// comes after the reset so that the token belongs to the fresh store.
beforeEach(async () => {
  await t.api.store.reset();
  token = (await t.signIn(TINA)).authToken;
});

/** A photo as the picker hands it over: 1280×720, with enough detail to weigh what a real one does. */
async function pickedPhoto(): Promise<string> {
  const image = new Jimp(1280, 720, 0xffffffff);
  // A fixed seed gives the same pixels on every run, so the size of the photo does not vary
  // between runs.
  let seed = 7;
  image.bitmap.data.forEach((_, index) => {
    // The mask keeps the low 31 bits, so the seed stays non-negative. From 7 the first step gives
    // 1282168116; shifted right by 16 that is 19564, whose low byte is 108, the first red value.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Pixels are stored as four bytes, red, green, blue and alpha. Index 3, 7, 11 and so on is
    // alpha and stays 255, which keeps the picture opaque while the colours are noise that JPEG
    // compresses badly.
    image.bitmap.data[index] = index % 4 === 3 ? 255 : (seed >> 16) & 255;
  });
  const jpeg = await image.quality(80).getBufferAsync(Jimp.MIME_JPEG);
  return `data:image/jpeg;base64,${jpeg.toString('base64')}`;
}

describe('CreateSurveyResponse', () => {
  it('stores an answer with a picked photo as a file, over the size of a JSON input', async () => {
    const data = await pickedPhoto();
    // Guards the premise of the test: were the data URL 65536 characters or shorter, the upload
    // would no longer prove anything about large inputs.
    expect(data.length).toBeGreaterThan(64 * 1024);
    const answer = await t.gql(
      catalogue.CreateSurveyResponseDocument,
      {
        siteId: SITE,
        input: {
          surveyId: 'survey-every-kind',
          answers: {
            nickname: 'Tee',
            photos: [{ data, name: 'balcony.jpg', url: 'file:///private/var/balcony.jpg' }],
          },
        },
      },
      token,
    );
    expect(messages(answer)).toEqual([]);
    const stored = t.api.store.db.residents.surveyResponses.at(-1)!;
    expect(stored.formId).toBe('survey-every-kind');
    const answers = stored.answers as { photos: { name: string; url: string; data?: string }[] };
    const [photo] = answers.photos;
    expect(photo).toEqual({
      name: 'balcony.jpg',
      url: expect.stringMatching(/^https:\/\/assets\.velm\.example\/uploads\//),
    });
  });

  it('takes empty answers for a survey without questions, and refuses a missing required one', async () => {
    const send = (surveyId: string, answers: Record<string, unknown>) =>
      t.gql(
        catalogue.CreateSurveyResponseDocument,
        { siteId: SITE, input: { surveyId, answers } },
        token,
      );
    expect(messages(await send('survey-empty', {}))).toEqual([]);
    // `checkSurveyAnswers` skips null, so the refusal has to come from `checkAnswers`, which runs
    // before it in the resolver.
    expect(messages(await send('survey-every-kind', { nickname: null }))).toEqual([
      'Please answer "Your nickname"',
    ]);
  });
});

describe('stored contact messages', () => {
  it('lists what the contact form sent, for tests only', async () => {
    const sent = await t.gql(
      catalogue.CreateContactMessageDocument,
      {
        siteId: SITE,
        input: {
          reason: 'access',
          message: 'Message: The door stays shut Access Info: ok',
          logFile: { name: 'access.log', data: 'bG9n' },
        },
      },
      token,
    );
    expect(messages(sent)).toEqual([]);
    const listed = JSON.parse((await http(`${t.api.url}/__test/contact-messages`)).text);
    expect(listed.messages.at(-1)).toEqual({
      siteId: SITE,
      reason: 'access',
      message: 'Message: The door stays shut Access Info: ok',
      logFileName: 'access.log',
    });

    // A second server is needed because test mode is chosen at start. The `finally` closes it even
    // when the expectation fails, since `afterAll` closes just the shared one.
    const outside = await startTestApi({ testMode: false });
    try {
      expect((await http(`${outside.api.url}/__test/contact-messages`)).status).toBe(404);
    } finally {
      await outside.close();
    }
  });
});
