import { View } from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon, Typography } from '@/ui';

import type { ErrorText } from './errorCodes';

type FailureRowProps<Route extends string> = {
  failure: ErrorText<Route>;
  /** Opens the link's route; only asked for when the text carries a link. */
  onLinkPress?: (route: Route) => void;
  size?: 'sm' | 'base';
  testID: string;
};

/** The one row under a form that shows what the identity service refused, with its link if any. */
export function FailureRow<Route extends string>({ failure, onLinkPress, size = 'base', testID }: FailureRowProps<Route>) {
  const { text, link, after } = failure;
  return (
    <View style={tw`flex-row items-start my-2`} testID={testID}>
      <CoolIcon name="Triangle_Warning" size={16} color="tq-negative" style={tw`mt-0.5`} />
      <Typography size={size} color="tq-negative" body="Bold" style={tw`ml-1 flex-1`} testID={`${testID}-text`}>
        {text}
        {link ? (
          <Typography
            size={size}
            color="tq-negative"
            body="Bold"
            style={tw`underline uppercase`}
            onPress={() => onLinkPress?.(link.route)}
            accessibilityRole="link"
            testID={`${testID}-link`}
          >
            {link.label}
          </Typography>
        ) : null}
        {after ?? null}
      </Typography>
    </View>
  );
}
