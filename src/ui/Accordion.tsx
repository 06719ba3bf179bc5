import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, TextStyle, ViewProps } from 'react-native';

import type { ThemeColorName } from '@/app/theme';
import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';
import { Typography } from './Typography';

export type AccordionProps = ViewProps & {
  title: string;
  /** Replaces the title's default bold weight. */
  titleStyle?: StyleProp<TextStyle>;
  initialVisible?: boolean;
  collapsable?: boolean;
  color?: ThemeColorName;
  /** Swaps the arrows only; the body always stands below the title. */
  expandUp?: boolean;
  children?: ReactNode;
};

/** The arrow points to where a press moves the body: up to close it, down to open it (or the reverse with `expandUp`). */
function accordionArrow(open: boolean, expandUp: boolean): 'Brimel_Arrow_Up' | 'Brimel_Arrow_Down' {
  return open !== expandUp ? 'Brimel_Arrow_Up' : 'Brimel_Arrow_Down';
}

export function Accordion({
  title,
  titleStyle,
  initialVisible = false,
  collapsable = false,
  color = 'tq-stemgreen',
  expandUp = false,
  children,
  ...viewProps
}: AccordionProps) {
  const [open, setOpen] = useState(initialVisible);

  return (
    <View {...viewProps}>
      <Pressable
        testID={`accordion-${title}`}
        accessibilityRole="button"
        accessibilityState={collapsable ? { expanded: open } : undefined}
        onPress={() => {
          if (collapsable) setOpen((value) => !value);
        }}
        style={tw`flex-row items-center justify-between`}
      >
        <Typography head="Light" color={color} style={[tw`flex-1 font-bold`, titleStyle]}>
          {title}
        </Typography>
        {collapsable ? <CoolIcon name={accordionArrow(open, expandUp)} size={24} color={color} /> : null}
      </Pressable>
      {open || !collapsable ? <View>{children}</View> : null}
    </View>
  );
}
