/*
 * Checks that the legal sections toggle independently and that a second mount asks the server
 * again. The agreement query is answered by a Jest mock function, so the same object supplies the
 * texts and counts the fetches.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LATEST_AGREEMENT_QUERY } from '@/data/documents/agreements';
import { fakeClient, type ListedReply } from '@test/fakeClient';

import { renderWithProviders } from '../../test/render';
import { Legal } from './Legal';

/**
 * The mock is passed as the result itself, not called here; it runs when the reply is served,
 * which makes its call count the number of fetches.
 */
function latestReply(fetched: jest.Mock): ListedReply {
  return { request: { query: LATEST_AGREEMENT_QUERY }, result: fetched };
}

const texts = () => ({
  data: {
    latestAgreementVersion: {
      __typename: 'AgreementVersion',
      id: 'v1',
      contentfulId: 'cf-v1',
      version: '1',
      eula: '<p>Licence words</p>',
      termsAndConditions: '<p>Terms words</p>',
      privacyPolicy: '<p>Privacy words</p>',
    },
  },
});

describe('Legal', () => {
  it('opens and closes each section on its own, all starting closed', async () => {
    const fetched = jest.fn(texts);
    renderWithProviders(<Legal />, { replies: [latestReply(fetched)] });
    // A closed section does not render its text at all, so a missing element is the sign of being
    // closed.
    expect(screen.queryByTestId('legal-eula-text')).toBeNull();
    expect(screen.queryByTestId('legal-terms-text')).toBeNull();
    expect(screen.queryByTestId('legal-privacy-text')).toBeNull();

    fireEvent.press(screen.getByTestId('legal-terms'));
    expect(await screen.findByText('Terms words')).toBeTruthy();
    expect(screen.queryByTestId('legal-eula-text')).toBeNull();

    fireEvent.press(screen.getByTestId('legal-privacy'));
    expect(await screen.findByText('Privacy words')).toBeTruthy();
    // Privacy is still open when Terms is closed, so the last two checks catch a toggle that
    // affects its neighbour.
    fireEvent.press(screen.getByTestId('legal-terms'));
    expect(screen.queryByTestId('legal-terms-text')).toBeNull();
    expect(screen.getByTestId('legal-privacy-text')).toBeTruthy();
  });

  it('fetches the texts afresh on every mount', async () => {
    const fetched = jest.fn(texts);
    // One client for both mounts, so a cached answer would be found the second time.
    const { client } = fakeClient([latestReply(fetched), latestReply(fetched)]);
    const first = renderWithProviders(<Legal />, { client });
    fireEvent.press(screen.getByTestId('legal-eula'));
    // Waiting for the text puts the first answer in before the unmount, so the second mount really
    // has something it could reuse.
    await screen.findByText('Licence words');
    first.unmount();
    renderWithProviders(<Legal />, { client });
    fireEvent.press(screen.getByTestId('legal-eula'));
    await screen.findByText('Licence words');
    expect(fetched).toHaveBeenCalledTimes(2);
  });
});
