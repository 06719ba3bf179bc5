/*
 * Covers the outcomes of loading a resource: played, gone and failed. The player is replaced by a
 * mock that renders nothing, so the tests judge the props it receives and the fallback views.
 */
import { act, screen } from '@testing-library/react-native';

import { resource } from '@test/fixtures/home';
import { scriptedServer, type Resolver } from '@test/scriptedServer';

import { renderWithProviders } from '../../../test/render';
import { DISCONTINUED, ResourceMain } from './ResourceMain';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * begin with `mock`. The inner arrow function puts off reading `mockPlayer` until the player
 * renders.
 */
const mockPlayer = jest.fn((_props: object) => null);
jest.mock('@/player/ActivityNavigator', () => ({ ActivityNavigator: (props: object) => mockPlayer(props) }));

const flush = () => act(async () => undefined);
const mount = (handler: Resolver) => {
  renderWithProviders(<ResourceMain resourceContentfulId="res-1" activityInstanceId="1" />, {
    client: scriptedServer({ resource: handler }).client,
  });
};

describe('ResourceMain', () => {
  it('hands the player exactly the resource id, its activities and the activity to open', async () => {
    const record = resource('1');
    mount(() => record);
    // Checked before the flush, while the answer is still pending.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await flush();
    expect(mockPlayer).toHaveBeenLastCalledWith({
      activityInstanceId: '1',
      resourceId: '1',
      activities: [expect.objectContaining({ contentfulId: 'act-r-0' })],
    });
  });

  it('says a resource the server no longer has is gone, with a way back', async () => {
    // A null answer is a request that succeeded and found nothing, unlike the rejection in the
    // next test.
    mount(() => null);
    await flush();
    expect(screen.getByTestId('resource-discontinued')).toHaveTextContent(DISCONTINUED);
    expect(screen.getByTestId('resource-back')).toBeTruthy();
  });

  it('shows the error line with a way back when the resource cannot be loaded', async () => {
    mount(() => Promise.reject(new Error('offline')));
    await flush();
    expect(screen.getByTestId('resource-error')).toBeTruthy();
    expect(screen.getByTestId('resource-back')).toBeTruthy();
  });
});
