/*
 * Checks that `renderWithProviders` feeds every hook a screen may use. A small component reads the
 * route, navigation, a query and both session hooks, and joins what it gets into one line of text.
 * The test passes a distinct value for each source and compares the whole line, so a provider that
 * is missing or ignores its option shows up as a wrong slot.
 */
import { gql, useQuery } from '@apollo/client';
import { useNavigation, useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthentication } from '@/session/AuthenticationProvider';
import { useSession } from '@/session/SessionProvider';

import { renderWithProviders } from './render';

const GREETING = gql`
  query greeting {
    greeting
  }
`;

function Screen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { data } = useQuery<{ greeting: string }>(GREETING);
  const { currentUser } = useSession();
  const { isAuthenticated } = useAuthentication();
  return (
    <Text testID="out">
      {[
        route.name,
        (route.params as { id?: string } | undefined)?.id,
        typeof navigation.navigate,
        data?.greeting ?? 'loading',
        currentUser?.username,
        String(isAuthenticated),
      ].join('|')}
    </Text>
  );
}

it('gives a screen its route, navigation, query replies and fixed session values', async () => {
  renderWithProviders(<Screen />, {
    replies: [{ request: { query: GREETING }, result: { data: { greeting: 'hello' } } }],
    route: { name: 'DiscoverDetail', params: { id: 'm1' } },
    session: { currentUser: { id: 'u1', email: 'a@b.c', username: 'ruth' } },
    auth: { isAuthenticated: true },
  });

  // The first render shows `loading` in the fourth slot, so `findByText` waits for the reply to
  // replace it with `hello`.
  expect(await screen.findByText('DiscoverDetail|m1|function|hello|ruth|true')).toBeTruthy();
});
