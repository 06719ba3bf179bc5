/**
 * In-memory stand-in for `src/app/push/push.ts`: keeps the push service's state (application id,
 * logged-in user, permission) so a test reads what the app did, and lets it decide the person's
 * answer to the permission request.
 */
import type { PushService } from '../../src/app/push/push.types';

type State = {
  appId: string | null;
  userId: string | null;
  permission: boolean;
  /** The answer the next permission request gets. */
  answer: boolean;
};

const initial = (): State => ({ appId: null, userId: null, permission: false, answer: true });
let state: State = initial();

export const pushService = {
  initialize: jest.fn((appId: string) => {
    state.appId = appId;
  }),
  requestPermission: jest.fn((_fallbackToSettings: boolean) => {
    state.permission = state.answer;
    return Promise.resolve(state.permission);
  }),
  getPermission: jest.fn(() => Promise.resolve(state.permission)),
  login: jest.fn((userId: string) => {
    state.userId = userId;
  }),
  logout: jest.fn(() => {
    state.userId = null;
  }),
} satisfies PushService;

export const pushFake = {
  get appId() {
    return state.appId;
  },
  get userId() {
    return state.userId;
  },
  get permission() {
    return state.permission;
  },
  /** Sets the system permission as if the person had changed it in the settings. */
  setPermission(granted: boolean): void {
    state.permission = granted;
  },
  /** The answer the next permission request gets. */
  answerRequestWith(granted: boolean): void {
    state.answer = granted;
  },
  reset(): void {
    state = initial();
    Object.values(pushService).forEach((fn) => fn.mockClear());
  },
};
