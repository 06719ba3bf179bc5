/**
 * What an activity type of another feature (the Bible's readers and game) builds on: the activity
 * contract, auto-completion, the answer's autosave and its pieces, the managers, the media players
 * and the ways out of a playing study. The Bible feature reaches the
 * player only through this module.
 */
export { ActivityNavigatorContext, emptyActivityNavigatorContext, useActivityNavigator, type activityProps } from './activityContract';
export { useAutoCompleteActivity } from './useAutoCompleteActivity';
export { useLeaveStudy } from './useLeaveStudy';
export { createManager } from './managers';
export { AnswerNotes } from './answers/AnswerNotes';
export { MAX_ANSWER_LENGTH } from './answers/answerLimit';
export { useAnswerTarget } from './answers/answerTarget';
export { useAnswerAutosave, useAnswerWriter } from './answers/useAnswerAutosave';
export { AudioMediaPlayer } from './media/AudioMediaPlayer';
export { useVimeoUrl } from './media/vimeo';
