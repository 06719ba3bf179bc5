import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { LATEST_AGREEMENT_QUERY } from '@/data/documents/agreements';
import { RECOMMENDED_MODULE } from '@/data/documents/content';
import { AccessHistoryHeader } from '@/profile';
import { TolmiraScreenContainer } from '@/ui';
import type { ListedReply } from '@test/fakeClient';

import { renderWithProviders } from '../../test/render';
import { Landing } from './Landing';
import { Legal } from './Legal';
import { Login } from './Login';
import { OnboardingEmailVerify } from './OnboardingEmailVerify';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '3.11.3', extra: { updateNumber: '0', backendEnvironment: 'production' } } },
}));

const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() } as never;
const NOTCHED = { top: 47, bottom: 34, left: 0, right: 0 };
const NONE = { top: 0, bottom: 0, left: 0, right: 0 };
// The replies the screens ask for as they mount; they land after the drawing is measured.
const REPLIES: ListedReply[] = [
  {
    request: { query: RECOMMENDED_MODULE, variables: { studyType: 'Mini', moduleRecommendedFilter: true } },
    result: { data: { recommendedModule: null } },
  },
  { request: { query: LATEST_AGREEMENT_QUERY }, result: { data: { latestAgreementVersion: null } } },
];
const EDGES = ['paddingTop', 'paddingBottom', 'marginTop', 'marginBottom', 'top', 'bottom', 'height'] as const;

/** Every vertical spacing of the screen's own views, in tree order. */
function verticalSpacing(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    for (const edge of EDGES) if (style?.[edge] !== undefined) found.push(`${String(node.type)} ${edge} ${String(style[edge])}`);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}

/**
 * The root's safe-area view pads all four edges of every screen, so a screen drawn on a notched
 * phone must look exactly as it does without insets: any inset it added would be a second one.
 * (A modal is drawn outside the root and pads itself.)
 */
describe.each<[string, () => ReactElement, string]>([
  ['Landing', () => <Landing navigation={navigation} route={{ key: 'l', name: 'Landing' }} />, 'landing-screen'],
  ['the sign-in form frame', () => <Login navigation={navigation} route={{ key: 'l', name: 'Login' }} />, 'login-screen'],
  ['Legal', () => <Legal />, 'legal-screen'],
  [
    'the verify page',
    () => (
      <OnboardingEmailVerify
        navigation={navigation}
        route={{ key: 'v', name: 'OnboardingEmailVerify', params: { firstName: 'R', lastName: 'M', username: 'r' } }}
      />
    ),
    'onboarding-verify-screen',
  ],
  [
    'the main screen frame',
    () => (
      <TolmiraScreenContainer>
        <Text>content</Text>
      </TolmiraScreenContainer>
    ),
    'screen-container',
  ],
  ['the access history header', () => <AccessHistoryHeader title="Access History" color="tq-stemgreen" fill="" />, 'access-history-close'],
])('%s', (_name, screen, testID) => {
  it('adds no inset of its own under the root safe-area view', () => {
    const draw = (insets: typeof NONE) => {
      jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
      const view = renderWithProviders(screen(), { replies: REPLIES });
      // The landing picture and the close cross carry the ids; the frame is the view around them.
      const found = view.getByTestId(testID);
      const spacing = verticalSpacing(testID === 'landing-screen' || testID === 'access-history-close' ? found.parent! : found);
      view.unmount();
      return spacing;
    };
    expect(draw(NOTCHED)).toEqual(draw(NONE));
  });
});
