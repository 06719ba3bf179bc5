/**
 * The player's face: what the app's root and the profile need of it, the answers kept on the
 * device. The root imports it, so it names only modules the start scripts hold anyway; the views
 * other screens embed are in ./embedded, the activity types' kit in ./activityKit.
 */
export { ResumeStoredAnswers } from './answers/ResumeStoredAnswers';
export { forgetAccountAnswers } from './answers/answerStore';
