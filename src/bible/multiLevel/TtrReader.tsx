/*
 * Shows the activity title above a wrapping row built from the store's passage items. An item with
 * tap data is drawn as tappable text, the rest as plain text; before an activity is loaded, title
 * and row are empty.
 */
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { ProgressBarWrapper } from '@/ui/ProgressBarWrapper';
import { Typography } from '@/ui/Typography';

import { useTtrStore } from './store';
import { TappableText, UntappableText } from './TappableText';

export function TtrReaderHeader() {
  const title = useTtrStore((s) => s.activityData?.title);
  return (
    <View style={tw`flex-row justify-center bg-tq-neutral-100 py-2`}>
      <Typography body="Bold" style={tw`font-bold text-center`}>
        {title ?? ''}
      </Typography>
    </View>
  );
}

/** The passage as running text: every word and verse number one element of a wrapping row. */
export function TtrReader() {
  // A find replaces the counts and the saveable keys but not this array, so through this selector
  // a tap does not redraw the row.
  const items = useTtrStore((s) => s.tappableData?.textDataIterable);
  return (
    <>
      <TtrReaderHeader />
      <ProgressBarWrapper>
        <View testID="ml-passage" style={tw`mx-4 mb-8 mt-[50px] flex-row flex-wrap`}>
          {(items ?? []).map((item, i) =>
            item.tapData ? <TappableText key={i} textData={item} /> : <UntappableText key={i} textData={item} />,
          )}
        </View>
      </ProgressBarWrapper>
    </>
  );
}
