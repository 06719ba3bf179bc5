/*
 * Mounts a small list wired to the hook's `handleScroll` and counts the scroll events the fake
 * receives, within one mount and across two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { analyticsFake } from '../../test/fakes/analytics';
import { useAnalytics } from './useAnalytics';

function ProfileList() {
  const { handleScroll } = useAnalytics('scroll_event_profile_screen');
  return <ScrollView testID="list" onScroll={handleScroll} />;
}

const scroll = () => fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { y: 40 } } });

describe('useAnalytics', () => {
  it('logs the scroll event on the first scroll of a mount only', () => {
    render(<ProfileList />);
    // The first scroll sets the hook's ref to false, so the second and third return early: three
    // scrolls, one event.
    scroll();
    scroll();
    scroll();
    expect(analyticsFake.callsOf('scroll_event_profile_screen')).toHaveLength(1);
  });

  it('logs again after the screen is mounted anew', () => {
    const first = render(<ProfileList />);
    scroll();
    // The ref lives as long as the mount, so the second render starts with a fresh one and its
    // first scroll logs again.
    first.unmount();
    render(<ProfileList />);
    scroll();
    expect(analyticsFake.callsOf('scroll_event_profile_screen')).toHaveLength(2);
  });
});
