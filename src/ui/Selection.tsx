import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';

type MarkProps = {
  isChosen?: boolean;
  /**
   * Makes the mark a control of its own, named by `label`. Without it the mark is drawing only,
   * passed by screen readers, and the row around it is the control that carries role, name and
   * checked state.
   */
  onPress?: () => void;
  label?: string;
  testID?: string;
};

function Mark({
  role,
  isChosen,
  onPress,
  label,
  testID,
  children,
  style,
}: MarkProps & { role: 'checkbox' | 'radio'; children: ReactNode; style: ReturnType<typeof tw.style> }) {
  const checked = Boolean(isChosen);
  if (onPress) {
    return (
      <Pressable
        testID={testID ?? role}
        accessibilityRole={role}
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        onPress={() => onPress()}
        hitSlop={8}
        style={style}
      >
        {children}
      </Pressable>
    );
  }
  return (
    // Phones' readers pass a view without a role by; a browser's is told.
    <View testID={testID ?? role} accessibilityState={{ checked }} aria-hidden={Platform.OS === 'web' || undefined} style={style}>
      {children}
    </View>
  );
}

export function Checkbox({ isChosen, ...control }: MarkProps) {
  return (
    <Mark
      role="checkbox"
      isChosen={isChosen}
      {...control}
      style={tw.style('h-6 w-6 rounded border-2 border-tq-stemgreen items-center justify-center', isChosen && 'bg-tq-stemgreen')}
    >
      {isChosen ? <CoolIcon name="Check_Big" size={20} color="white" /> : null}
    </Mark>
  );
}

export function Radio({ isChosen, ...control }: MarkProps) {
  return (
    <Mark
      role="radio"
      isChosen={isChosen}
      {...control}
      style={tw.style('h-6 w-6 rounded-full border-2 border-tq-stemgreen items-center justify-center')}
    >
      {isChosen ? <View testID="radio-dot" style={tw`h-3 w-3 rounded-full bg-tq-stemgreen`} /> : null}
    </Mark>
  );
}

/** The mark of one choice: drawing only inside a row that handles the press, or a control with `onPress`. */
export function Selection({ listType, ...mark }: MarkProps & { listType?: string }) {
  return listType === 'radio' ? <Radio {...mark} /> : <Checkbox {...mark} />;
}
