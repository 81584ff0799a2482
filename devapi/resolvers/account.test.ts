/** @jest-environment node */
import * as catalogue from '../../src/api/catalogue';
import { SIGN_UP_USERS } from '../seed/signUp';
import { messages, sharedTestApi } from '../testing';

// Jest hoists this call above the imports, so whatever loads the transport module gets the stub;
// the requests here go through t.gql.
jest.mock('../../src/api/transport', () => ({ typedGraphQLFetcher: jest.fn() }));

const LOU = SIGN_UP_USERS.lockedNames;
const RITA = 'rita.resident@harbortower.example';

/**
 * Tokens are looked up by these same addresses, so a user must be listed here before me or
 * profileSave can act as them.
 */
const { t, tokens } = sharedTestApi([LOU, RITA]);

/**
 * Reads the record back with the user's own token, so the assertions see what was stored, not what
 * the mutation answered.
 */
const me = async (who: string) =>
  (
    await t.gql<{ me: { firstName: string; lastName: string; phone: string | null } }>(
      catalogue.GetMeDocument,
      {},
      tokens[who],
    )
  ).data!.me;

// What the own-profile form sends: always the names, the photo and the phone.
const profileSave = (who: string, fields: { firstName: string; phone: string }) =>
  t.gql(
    catalogue.UpdateMeDocument,
    {
      input: {
        lastName: 'Locked',
        photo: {},
        smsAgreementDate: '2026-12-01T10:00:00.000Z',
        ...fields,
      },
    },
    tokens[who],
  );

describe('the own profile at a site that locks profiles', () => {
  // The names equal the stored ones and the empty photo keeps the picture, so only the phone
  // differs; it comes back without its spaces.
  it('takes a new phone number with the unchanged names and photo', async () => {
    expect(
      messages(await profileSave(LOU, { firstName: 'Lou', phone: '+1 207 555 0142' })),
    ).toEqual([]);
    expect(await me(LOU)).toEqual(
      expect.objectContaining({ firstName: 'Lou', phone: '+12075550142' }),
    );
  });

  // Each row changes one locked field and leaves the other as stored, so the refusal can only come
  // from that field.
  test.each([
    ['a changed name', { input: { firstName: 'Louis', lastName: 'Locked', photo: {} } }],
    [
      'a new photo',
      {
        input: {
          firstName: 'Lou',
          lastName: 'Locked',
          photo: { data: 'data:image/png;base64,iVBORw0KGgo=', name: 'me.png' },
        },
      },
    ],
  ])('refuses %s and keeps the record', async (_, variables) => {
    const saved = await t.gql(catalogue.UpdateMeDocument, variables, tokens[LOU]);
    expect(messages(saved)).toEqual(['Profile editing is disabled at this site']);
    // The read-back shows that the refusal came before anything was written to the names.
    expect(await me(LOU)).toEqual(
      expect.objectContaining({ firstName: 'Lou', lastName: 'Locked' }),
    );
  });

  it('does not hold back a site without the lock', async () => {
    // A changed last name passes here, and the empty phone text is stored as null.
    const saved = await t.gql(
      catalogue.UpdateMeDocument,
      { input: { firstName: 'Rita', lastName: 'Renamed', photo: {}, phone: '' } },
      tokens[RITA],
    );
    expect(messages(saved)).toEqual([]);
    expect(await me(RITA)).toEqual(expect.objectContaining({ lastName: 'Renamed', phone: null }));
  });
});
