export { StartedUserStudySummary, LoadingStartedUserStudySummary } from './StartedUserStudySummary';
export { UserStudyProgress } from './UserStudyProgress';
