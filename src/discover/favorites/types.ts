/** Opens a study of the favourites tab by content id, at an activity when one is given. */
export type NavigateToStudy = (contentfulId: string, target: 'module' | 'activity' | (string & {}), activityInstanceId?: string) => void;
