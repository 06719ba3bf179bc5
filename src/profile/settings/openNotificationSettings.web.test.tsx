/*
 * Calls the browser variant directly and reads the notice it raises in the mounted host: text,
 * role and colour.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NoticeHost } from '@/app/NoticeHost';

import { openNotificationSettings } from './openNotificationSettings.web';

it('says on the web where notifications are set, as information rather than as a failure', () => {
  render(<NoticeHost />);
  act(() => openNotificationSettings());
  const notice = screen.getByTestId('notice');
  // The host's title and message read as one text, with no space between them.
  expect(notice).toHaveTextContent('NotificationsNotifications are set in the Brimel app on your phone.');
  expect(notice.props.role).toBe('status');
  expect(notice).not.toHaveStyle({ backgroundColor: '#E30000' });
});
