/*
 * Checks what each way out of a study does and in which order. The mocked refresh and navigation
 * calls write to one shared log, so comparing the whole list catches a missing, extra or misplaced
 * step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useLeaveStudy, type LeaveStudy } from './useLeaveStudy';

/**
 * Jest lifts mock factories above the other code and lets them use outer variables only when the
 * name starts with "mock".
 */
const mockSteps: string[] = [];
let mockHasParent = true;

jest.mock('@/data/studies', () => ({ useRefreshAfterStudy: () => () => void mockSteps.push('refresh') }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: (route: string) => void mockSteps.push(`navigate ${route}`),
    // Reads the flag at call time, so each case can choose whether a parent exists.
    getParent: () =>
      mockHasParent
        ? { goBack: () => void mockSteps.push('parent back'), popTo: (route: string) => void mockSteps.push(`pop to ${route}`) }
        : undefined,
  }),
}));

function Leave({ way }: { way: keyof LeaveStudy }) {
  const leave = useLeaveStudy();
  return <Pressable testID="leave" accessibilityRole="button" onPress={leave[way]} />;
}

beforeEach(() => {
  // Emptied in place because the mocks push to this same array.
  mockSteps.length = 0;
  mockHasParent = true;
});

describe('leaving a study', () => {
  it.each<[string, keyof LeaveStudy, boolean, string[]]>([
    ['one screen back, through the parent', 'back', true, ['refresh', 'parent back']],
    ['one screen back without a parent navigator: only the refresh', 'back', false, ['refresh']],
    ['to the Home at the root of the parent stack', 'toHome', true, ['refresh', 'pop to Home']],
    ['to Home without a parent stack', 'toHome', false, ['refresh', 'navigate Home']],
  ])('%s', (_, way, hasParent, steps) => {
    mockHasParent = hasParent;
    render(<Leave way={way} />);
    fireEvent.press(screen.getByTestId('leave'));
    expect(mockSteps).toEqual(steps);
  });
});
