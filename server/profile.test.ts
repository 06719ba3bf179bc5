/*
 * Checks the rules for profile, goals and support-case input through real GraphQL calls, then what
 * deleting an account leaves behind. Before each test a new server is started and the caller's
 * user id is read from it, so the mutations that need an id can use it. Refusal tests follow one
 * pattern: send a bad input, expect `BAD_USER_INPUT`, then read the data back in a second query to
 * see that nothing was written. The deletion test builds its own server, because it needs a
 * different token check.
 */
import { createBrimelServer } from './app';
import { errorCode, send, startTestServer, type TestServer } from './testing';

let t: TestServer;
let userId: string;
/**
 * Reads `t` when it is called, so the helper works with whichever server the current `beforeEach`
 * has started.
 */
const asA = (query: string, variables?: Record<string, unknown>) => t.gql(query, variables, 'user-a');

beforeEach(async () => {
  t = startTestServer();
  userId = (await asA('{ currentUser { id } }')).data?.currentUser.id;
});
afterEach(() => t.server.close());

const PROFILE_FIELDS = 'firstName lastName phoneNumber zip state birthDate';
/**
 * A GraphQL variable that is not sent leaves its input field out altogether, so this one document
 * serves every partial update below. Sending only `phoneNumber`, for example, does not touch the
 * name rules, which skip absent fields.
 */
const UPDATE = `
  mutation ($id: ID!, $firstName: String, $lastName: String, $phoneNumber: String, $zip: String, $state: String, $birthDate: Date,
            $address1: String, $address2: String, $city: String, $timezone: String) {
    updateUser(input: { id: $id, firstName: $firstName, lastName: $lastName, phoneNumber: $phoneNumber, zip: $zip,
                        state: $state, birthDate: $birthDate, address1: $address1, address2: $address2, city: $city,
                        timezone: $timezone }) { ${PROFILE_FIELDS} }
  }`;

describe('updateUser rules', () => {
  // Two days ahead, not one. The rule compares with the latest day anywhere on earth (UTC+14), so
  // at 12:00 UTC on the 5th the 6th is still accepted as today, while the 7th is refused at any
  // hour.
  const tomorrow = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);

  // The length cases sit exactly one past their limits: 41 against 40, 81 against 80, 256 against
  // 255 and 65 against 64.
  it.each([
    ['a blank first name', { firstName: '   ' }],
    ['a 41-character first name', { firstName: 'a'.repeat(41) }],
    ['an empty last name', { lastName: '' }],
    ['an 81-character last name', { lastName: 'b'.repeat(81) }],
    ['a phone number with dashes', { phoneNumber: '555-123-4567' }],
    ['a nine-digit phone number', { phoneNumber: '555123456' }],
    ['a four-digit zip', { zip: '7870' }],
    ['an unknown state code', { state: 'ZZ' }],
    ['a birth date after today', { birthDate: tomorrow }],
    ['a 256-character first address line', { address1: 'c'.repeat(256) }],
    ['a 256-character second address line', { address2: 'd'.repeat(256) }],
    ['a 256-character city', { city: 'e'.repeat(256) }],
    ['a 65-character time zone', { timezone: 'f'.repeat(65) }],
  ])('refuses %s and writes nothing', async (_case, change) => {
    await asA(UPDATE, { id: userId, firstName: 'Ruth', lastName: 'Moab' });
    // 'Naomi' is a valid change sent beside the bad one, so a server that wrote the good fields
    // before refusing would be caught. `change` is spread last so that the blank and over-long
    // first names replace it.
    const result = await asA(UPDATE, { id: userId, firstName: 'Naomi', ...change });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    expect((await asA(`{ currentUser { firstName lastName } }`)).data?.currentUser).toEqual({ firstName: 'Ruth', lastName: 'Moab' });
  });

  it('takes address lines, city and time zone up to their limits', async () => {
    // The address fields and the city have exactly 255 characters, which pass because the check is
    // `length > max`. The zone is a real IANA name of 32 characters, under its limit of 64.
    const long = { address1: 'c'.repeat(255), address2: 'd'.repeat(255), city: 'e'.repeat(255), timezone: 'America/Argentina/ComodRivadavia' };
    expect((await asA(UPDATE, { id: userId, ...long })).errors).toBeUndefined();
    // Needs its own query, since `UPDATE` does not select the address fields, the city or the time
    // zone.
    expect((await asA('{ currentUser { address1 address2 city timezone } }')).data?.currentUser).toEqual(long);
  });

  it('stores blanks for the optional fields and the form values as given', async () => {
    const result = await asA(UPDATE, {
      id: userId,
      firstName: 'Ruth',
      lastName: 'Moab',
      phoneNumber: '5551234567',
      zip: '78701',
      state: 'TX',
      birthDate: '1990-05-17',
    });
    expect(result.data?.updateUser).toEqual({
      firstName: 'Ruth',
      lastName: 'Moab',
      phoneNumber: '5551234567',
      zip: '78701',
      state: 'TX',
      birthDate: '1990-05-17',
    });
    // An empty string passes the digit pattern and is exempt from the exact lengths of 10 and 5,
    // and it must come back as '' and not as null.
    const blanks = await asA(UPDATE, { id: userId, phoneNumber: '', zip: '', state: '' });
    expect(blanks.data?.updateUser).toMatchObject({ phoneNumber: '', zip: '', state: '' });
  });
});

describe('updateUserGoals minutes', () => {
  const GOALS = `mutation ($id: ID!, $m: Int) {
    updateUserGoals(input: { userId: $id, daysPerWeek: 1, daysInWeek: [1], minutesPerDay: $m, frequencyPreference: daily }) { minutesPerDay }
  }`;
  // Both ends of the range 0 to 200 are accepted and the nearest value outside each is refused.
  it.each([
    [0, true],
    [200, true],
    [201, false],
    [-1, false],
  ])('%i minutes: accepted %s', async (minutes, accepted) => {
    const result = await asA(GOALS, { id: userId, m: minutes });
    expect(errorCode(result)).toBe(accepted ? undefined : 'BAD_USER_INPUT');
    const stored = (await asA('{ currentUser { goals { minutesPerDay } } }')).data?.currentUser.goals;
    // A refused first update must leave no goals at all, hence null. An accepted 0 must be stored
    // as 0 and not be mistaken for a missing value.
    expect(stored).toEqual(accepted ? { minutesPerDay: minutes } : null);
  });
});

/**
 * Only the e-mail and the phone number are nullable here. The other variables must be sent, so the
 * tests use '' to get an empty value as far as the server's own rules.
 */
const CASE = `
  mutation ($preferred_email: String, $preferred_contact_method: String!, $preferred_contact_phone: String,
            $type_of_issue: String!, $issue_description: String!, $module_name: String!,
            $contact_time_range_from: String!, $contact_time_range_to: String!, $app_version: String!,
            $operating_system: String!, $os_version: String!) {
    createSupportCase(input: { preferred_email: $preferred_email, preferred_contact_method: $preferred_contact_method,
      preferred_contact_phone: $preferred_contact_phone, type_of_issue: $type_of_issue, issue_description: $issue_description,
      module_name: $module_name, contact_time_range_from: $contact_time_range_from, contact_time_range_to: $contact_time_range_to,
      app_version: $app_version, operating_system: $operating_system, os_version: $os_version }) { id success }
  }`;
const CASES = '{ supportCases { id module_name preferred_email preferred_contact_phone operating_system contact_time_range_from } }';
/**
 * Valid with no phone number, because the e-mail method accepts zero digits, and with an empty
 * `os_version`, which has a length limit but is not required.
 */
const goodCase = {
  preferred_email: 'ruth@example.org',
  preferred_contact_method: 'email',
  type_of_issue: 'Get Help',
  issue_description: 'The audio stops.',
  module_name: 'Psalms',
  contact_time_range_from: '16:00:00.000',
  contact_time_range_to: '23:30:00.000',
  app_version: '3.11.3',
  operating_system: 'web',
  os_version: '',
};

describe('support cases', () => {
  it('stores a valid case and lists it only to its caller', async () => {
    const created = await asA(CASE, goodCase);
    expect(created.data?.createSupportCase).toEqual({ id: expect.any(String), success: true });
    expect((await asA(CASES)).data?.supportCases).toEqual([
      {
        id: created.data?.createSupportCase.id,
        module_name: 'Psalms',
        preferred_email: 'ruth@example.org',
        preferred_contact_phone: null,
        operating_system: 'web',
        contact_time_range_from: '16:00:00.000',
      },
    ]);
    // The same query under another token must give an empty list, not an error.
    expect((await t.gql(CASES, {}, 'user-b')).data?.supportCases).toEqual([]);
  });

  // Phone numbers are judged by their digits alone: '(555) 123-456' holds nine and '1 555 123
  // 4567' holds eleven. The second is refused even with the e-mail method, where the number may be
  // left out but must have ten digits if given.
  it.each([
    ['an empty issue type', { type_of_issue: '' }],
    ['a 256-character title', { module_name: 'x'.repeat(256) }],
    ['a 256-character description', { issue_description: 'x'.repeat(256) }],
    ['an unknown contact method', { preferred_contact_method: 'fax' }],
    ['a malformed e-mail', { preferred_email: 'ruth@' }],
    ['no e-mail with the e-mail method', { preferred_email: null }],
    ['a phone method with nine digits', { preferred_contact_method: 'phone', preferred_contact_phone: '(555) 123-456' }],
    ['eleven phone digits with the e-mail method', { preferred_contact_phone: '1 555 123 4567' }],
    ['an over-long os version', { os_version: 'v'.repeat(256) }],
  ])('refuses %s and stores nothing', async (_case, change) => {
    expect(errorCode(await asA(CASE, { ...goodCase, ...change }))).toBe('BAD_USER_INPUT');
    expect((await asA(CASES)).data?.supportCases).toEqual([]);
  });

  // Stripping the marks from '(555) 123-4567' leaves 5551234567, ten digits. The profile's phone
  // number is stricter and refuses dashes.
  it('takes a phone number typed with marks when it holds ten digits', async () => {
    const result = await asA(CASE, {
      ...goodCase,
      preferred_email: null,
      preferred_contact_method: 'phone',
      preferred_contact_phone: '(555) 123-4567',
    });
    expect(result.data?.createSupportCase.success).toBe(true);
  });
});

describe('a deleted account', () => {
  it("refuses the account's tokens afterwards and makes no new record", async () => {
    // This check accepts any token as the same uid, even after the deletion, so the
    // `UNAUTHENTICATED` answers below must come from the server's own record of deleted accounts.
    const server = createBrimelServer({ dbPath: ':memory:', verifyToken: async () => ({ uid: 'gone', email: 'gone@example.org' }) });
    await send(
      server,
      'mutation { createReminder(input: { moduleContentfulId: "m", activityInstanceId: 1, title: "t", reminderDate: "2030-01-01T09:00:00.000Z" }) { id } }',
      {},
      'tok',
    );
    expect((await send(server, 'mutation { deleteUser { id } }', {}, 'tok')).errors).toBeUndefined();
    // One read and one write, since either could bring the user back if the server made a row for
    // any verified caller.
    for (const query of ['{ currentUser { id } }', 'mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }']) {
      expect(errorCode(await send(server, query, {}, 'tok'))).toBe('UNAUTHENTICATED');
    }
    // Counts cannot be negative, so a sum of 0 means that both tables are empty.
    expect(server.db.prepare('SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM user_reminders) AS n').get()).toEqual({ n: 0 });
    // `SELECT *` compared with the bare uid also shows that no other column, such as the e-mail,
    // is kept.
    expect(server.db.prepare('SELECT * FROM deleted_accounts').all()).toEqual([{ uid: 'gone' }]);
    // `afterEach` closes only `t.server`, so this one has to be closed here.
    server.close();
  });
});
