import BottomSheet, { BottomSheetView, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';

import { AnswerField, type AnswerFieldProps } from './AnswerField';

const SHEET_EXPAND_DELAY_MS = 10;

export type AnswerSheetProps = Omit<AnswerFieldProps, 'variant' | 'inputStyle'> & {
  question: string;
  snapPoints: string[];
  /** Share of the sheet's content the input takes. */
  inputShare: `${number}%`;
};

// The library's own sheet parts announce themselves as sliders without a value; a reader should
// meet the question and the field, so the sheet's frame stays out of its way.
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View style={[tw`bg-white rounded-t-3xl shadow-md`, style]} />;
}

function SheetHandle() {
  return (
    <View style={tw`items-center py-2`}>
      <View style={tw`h-1 w-10 rounded-full bg-tq-neutral-400`} />
    </View>
  );
}

/**
 * The question and its answer in a bottom sheet over the lower part of the screen. The sheet opens
 * to its highest point 10 ms after mount and after every change of the keyboard's visibility.
 */
export function AnswerSheet({ question, snapPoints, inputShare, isKeyboardVisible, ...field }: AnswerSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  useEffect(() => {
    const timer = setTimeout(() => sheet.current?.snapToIndex(snapPoints.length - 1), SHEET_EXPAND_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isKeyboardVisible, snapPoints.length]);

  return (
    // A dialog named by its question to screen readers, in place of the sheet's own unnamed "adjustable".
    <BottomSheet
      ref={sheet}
      index={snapPoints.length - 1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      accessible={false}
      // Its own default is an unnamed "adjustable" (a slider without a value) around the field.
      accessibilityRole="summary"
      accessibilityLabel={question}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
    >
      <BottomSheetView style={tw`flex-1 px-5 pb-4`} testID="answer-sheet" role="dialog" aria-label={question}>
        <Typography size="qaQuestion" style={tw`font-abcBold mb-2`} accessibilityRole="header">
          {question}
        </Typography>
        <AnswerField
          {...field}
          variant="sheet"
          isKeyboardVisible={isKeyboardVisible}
          accessibilityLabel={question}
          inputStyle={{ height: inputShare }}
        />
      </BottomSheetView>
    </BottomSheet>
  );
}
