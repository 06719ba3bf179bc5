import { View } from 'react-native';

import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';

export function Checkbox({ isChosen }: { isChosen?: boolean }) {
  return (
    <View
      testID="checkbox"
      accessibilityState={{ checked: Boolean(isChosen) }}
      style={tw.style('h-6 w-6 rounded border-2 border-tq-stemgreen items-center justify-center', isChosen && 'bg-tq-stemgreen')}
    >
      {isChosen ? <CoolIcon name="Check_Big" size={20} color="white" /> : null}
    </View>
  );
}

export function Radio({ isChosen }: { isChosen?: boolean }) {
  return (
    <View
      testID="radio"
      accessibilityState={{ selected: Boolean(isChosen) }}
      style={tw`h-6 w-6 rounded-full border-2 border-tq-stemgreen items-center justify-center`}
    >
      {isChosen ? <View testID="radio-dot" style={tw`h-3 w-3 rounded-full bg-tq-stemgreen`} /> : null}
    </View>
  );
}

/** The mark of one choice; the caller's row handles the press. */
export function Selection({ isChosen, listType }: { isChosen?: boolean; listType?: string }) {
  return listType === 'radio' ? <Radio isChosen={isChosen} /> : <Checkbox isChosen={isChosen} />;
}

export default Selection;
