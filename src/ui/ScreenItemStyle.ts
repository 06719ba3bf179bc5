import { tw } from '@/app/tw';

/** The top margin shared by the sections of a screen. */
export const ScreenItemStyle = tw`mt-3`;
