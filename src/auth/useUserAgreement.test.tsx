/*
 * Mounts `useUserAgreement` against a fake client and counts the alerts it raises. Each test lists
 * the replies the client may give to the list query, the latest-version query and, in the last
 * test, the write. `renderCheck` mounts the hook over them, `settle` lets the replies arrive, and
 * `fakeAlerts` shows what the user would have seen and presses the button.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CREATE_USER_AGREEMENT, LATEST_AGREEMENT_QUERY, USER_AGREEMENTS, type UserAgreement } from '@/data/documents/agreements';
import { fakeClient, type ListedReply } from '@test/fakeClient';
import { fakeAlerts } from '@test/fakes/alert';
import { clientWrapper } from '@test/render';

import { useUserAgreement } from './useUserAgreement';

/**
 * `id` and `contentfulId` return as the variables of the write in the last test, so the values
 * there must match these.
 */
const latest = {
  __typename: 'AgreementVersion',
  id: 'v2',
  contentfulId: 'cf-v2',
  version: '2',
  eula: '<p>eula</p>',
  termsAndConditions: '<p>terms</p>',
  privacyPolicy: '<p>privacy</p>',
};

/**
 * `acceptance('2')` points at version id `v2`, the same as `latest`, while `acceptance('1')`
 * points at `v1` and counts as out of date.
 */
const acceptance = (version: string): UserAgreement & { __typename: string } => ({
  __typename: 'UserAgreement',
  id: `ua-${version}`,
  userId: 'u1',
  agreementVersionId: `v${version}`,
  signed: true,
  agreementVersion: { ...latest, id: `v${version}`, contentfulId: `cf-v${version}`, version },
});

const agreementsReply = (list: UserAgreement[]): ListedReply => ({
  request: { query: USER_AGREEMENTS },
  result: { data: { userAgreements: list } },
});
const latestReply: ListedReply = {
  request: { query: LATEST_AGREEMENT_QUERY },
  result: { data: { latestAgreementVersion: latest } },
};

/**
 * `skip` goes in as a prop rather than a closed-over value, so a test can switch it off later with
 * `rerender`.
 */
function renderCheck(replies: ListedReply[], skip = false) {
  const wrapper = clientWrapper(fakeClient(replies).client);
  return renderHook(({ skip: held }: { skip: boolean }) => useUserAgreement(held), { wrapper, initialProps: { skip } });
}

/**
 * A real 20 ms wait inside `act`, so replies and the effects they trigger are done before the
 * assertion. Cases that expect no alert have no event to wait for and need this pause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('legal-update check', () => {
  // The order of the list decides: [1, 2] ends with the latest version and stays silent, while [2,
  // 1] contains version 2 but ends with 1 and asks.
  it.each([
    ['the latest version is the last one accepted', [agreementsReply([acceptance('1'), acceptance('2')]), latestReply], 0],
    ['an older version was accepted last', [agreementsReply([acceptance('2'), acceptance('1')]), latestReply], 1],
    ['nothing was ever recorded', [agreementsReply([]), latestReply], 1],
    // A list that failed to load is not an empty list: the user is not asked.
    ['the list failed to load', [{ request: { query: USER_AGREEMENTS }, error: new Error('offline') }, latestReply], 0],
    ['the latest version failed to load', [agreementsReply([]), { request: { query: LATEST_AGREEMENT_QUERY }, error: new Error('offline') }], 0],
  ])('%s', async (_case, replies, shown) => {
    renderCheck(replies);
    await settle();
    expect(fakeAlerts.shown).toHaveLength(shown);
  });

  it('shows the update alert with its texts', async () => {
    renderCheck([agreementsReply([acceptance('1')]), latestReply]);
    await settle();
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Alert',
      subTitle: 'We have updated our legal terms. To view, go to settings.',
      buttons: [{ text: 'Ok' }],
    });
  });

  it('waits while skipped, then asks', async () => {
    // The replies are ready from the start, so only `skip` can be holding the alert back.
    const { rerender } = renderCheck([agreementsReply([]), latestReply], true);
    await settle();
    expect(fakeAlerts.shown).toHaveLength(0);
    rerender({ skip: false });
    await settle();
    expect(fakeAlerts.shown).toHaveLength(1);
  });

  it('records the latest version once on Ok, fetches the list again and stays silent', async () => {
    // The result is a mock function so that the number of writes can be counted.
    const recorded = jest.fn(() => ({
      data: { ensureUserAgreement: { __typename: 'UserAgreement', id: 'ua-2', userId: 'u1', agreementVersionId: 'v2', signed: true } },
    }));
    // The second answer to the list query now ends with version 2, so the check that runs on the
    // new list finds nothing to ask.
    const refetched = jest.fn(() => ({ data: { userAgreements: [acceptance('1'), acceptance('2')] } }));
    renderCheck([
      agreementsReply([acceptance('1')]),
      latestReply,
      {
        request: { query: CREATE_USER_AGREEMENT, variables: { moduleContentfulId: 'cf-v2', agreementVersionId: 'v2' } },
        result: recorded,
      },
      { ...agreementsReply([]), result: refetched },
    ]);
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    act(() => fakeAlerts.press('Ok'));
    // The write answers, then the list is asked for again; a busy machine may take a while.
    await waitFor(() => expect(refetched).toHaveBeenCalledTimes(1));
    // Leaves time for a second alert or a second write to show up before both are counted.
    await settle();
    expect(recorded).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.shown).toHaveLength(1);
  });
});
