import { tw } from '@/app/tw';
import { Typography } from '@/ui/Typography';

import { formatVerseKeyToBibleHint } from './formatters';
import { useTtrStore } from './store';

export function HintText() {
  const { numToComplete = 0, numCompleted, currentTapLevelIndex } = useTtrStore((s) => s.controls);
  const dictionary = useTtrStore((s) => s.tappableData?.textRefTapLevelDictionary);
  const remaining = numToComplete > 0 ? numToComplete - numCompleted : 0;
  // A level with no word in the passage points at a key that names no book: no location then.
  const location =
    remaining !== 0 && dictionary ? formatVerseKeyToBibleHint(dictionary.getIncompleteTapRefLookupKey(currentTapLevelIndex).verseKey) : '';
  return (
    <>
      <Typography testID="ml-hint-count" body="Bold" style={tw`font-bold text-center`}>
        {`You need to find ${remaining} more items.`}
      </Typography>
      {location ? <Typography testID="ml-hint-location" style={tw`text-center`}>{`(Try looking in ${location}!)`}</Typography> : null}
    </>
  );
}
