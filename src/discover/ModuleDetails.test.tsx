/*
 * Renders the study screen with Apollo's mocked provider and checks its loading, loaded and failed
 * states. One helper mounts the screen with fixed route parameters and a single mocked reply,
 * either a full study or a network error. The first render has no data yet, so the tests await the
 * later text.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { MODULE } from '@/data/documents/content';

import { ModuleDetails } from './ModuleDetails';

/**
 * Empty fields are written as null, not left out: Apollo Client treats a requested field that is
 * absent from a result as missing data.
 */
const study = {
  __typename: 'Module',
  id: 'm1',
  contentfulId: 'c-ruth',
  contentfulStatus: 'Published',
  title: 'Ruth',
  description: 'Loyalty in a time of famine.',
  shortPromoStatement: null,
  estimatedMinTime: null,
  estimatedMaxTime: null,
  runDate: null,
  track: null,
  coverImage: null,
  exploreImage: null,
  complexityLevel: null,
  chapters: [],
  activities: [],
  recommended: null,
  preview: null,
  active: null,
  publishedVersion: null,
  studyType: 'Mini',
  tags: [],
  openChapter: null,
};

type Props = ComponentProps<typeof ModuleDetails>;
// The screen reads only its route's parameters.
const props = { route: { key: 'ModuleDetails-1', name: 'ModuleDetails', params: { contentfulId: 'c-ruth' } } } as unknown as Props;

/**
 * A mock answers only a request with the same query and variables, so a screen that asked for
 * another contentfulId would get an error instead of the study.
 */
function renderScreen(mock: MockedResponse) {
  render(
    <MockedProvider mocks={[mock]}>
      <ModuleDetails {...props} />
    </MockedProvider>,
  );
}

describe('ModuleDetails', () => {
  it("loads the study of the route's contentfulId and shows its title and description", async () => {
    renderScreen({ request: { query: MODULE, variables: { contentfulId: 'c-ruth' } }, result: { data: { module: study } } });
    expect(screen.getByTestId('module-details-loading')).toBeTruthy();
    expect(await screen.findByTestId('module-details-title')).toHaveTextContent('Ruth');
    expect(screen.getByTestId('module-details-description')).toHaveTextContent('Loyalty in a time of famine.');
  });

  it('says so when the study cannot be loaded', async () => {
    renderScreen({ request: { query: MODULE, variables: { contentfulId: 'c-ruth' } }, error: new Error('offline') });
    expect(await screen.findByText('This study could not be loaded.')).toBeTruthy();
  });
});
