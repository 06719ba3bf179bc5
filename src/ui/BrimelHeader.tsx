import { useNavigation } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import type { MainStackParamList } from '@/navigation/routes';

import { CoolIcon } from './CoolIcon';
import { Typography } from './Typography';

export type BrimelHeaderProps = {
  /** Colour name of the header's ink. */
  color?: string;
  /** The second colour name of the icons ("" or "transparent" in use). */
  fill?: string;
  backgroundColor?: string;
  backButtonNavigation?: () => void;
  /**
   * The current activity's favourite button, drawn right of the back arrow (and only with one).
   * A function receives the header's ink as the button's stroke colour.
   */
  favoriteButton?: ReactNode | ((strokeColor: string) => ReactNode);
  title?: string;
  profileSettings?: boolean;
  /** What closing does: given, the header draws its close cross (unless it draws settings). */
  onClose?: () => void;
  customButton?: ReactElement;
};

const EMPTY_SLOT = <View style={tw`h-6 w-6`} />;

/** The app header: back arrow (and favourite), title or logo, and settings, close or a custom button. */
export function BrimelHeader({
  color = 'tq-stemgreen',
  fill = '',
  backgroundColor,
  backButtonNavigation,
  favoriteButton,
  title,
  profileSettings,
  onClose,
  customButton,
}: BrimelHeaderProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();

  let left: ReactNode = EMPTY_SLOT;
  if (backButtonNavigation) {
    const favorite = typeof favoriteButton === 'function' ? favoriteButton(color) : favoriteButton;
    left = (
      <View style={tw`flex-row items-center`}>
        <CoolIcon
          name="Brimel_Arrow_Back"
          size={25}
          color={fill}
          stroke={color}
          testID="header-back"
          accessibilityLabel="Back"
          onPress={backButtonNavigation}
        />
        {favorite ? <View testID="header-favorite">{favorite}</View> : null}
      </View>
    );
  }

  const middle = title ? (
    <View style={tw`w-50 items-center`}>
      <Typography testID="header-title" size="lg" body="Bold" style={tw`text-center`}>
        {title}
      </Typography>
    </View>
  ) : (
    <CoolIcon name="Brimel_TM" width={96} height={27} color={color} stroke={fill} testID="header-logo" accessibilityLabel="Brimel" />
  );

  let right: ReactNode = EMPTY_SLOT;
  if (profileSettings) {
    right = (
      <CoolIcon
        name="Settings_Future"
        size={24}
        color={color}
        stroke={fill}
        testID="header-settings"
        accessibilityLabel="Settings"
        onPress={() => navigation.navigate('SettingsScreen')}
      />
    );
  } else if (onClose) {
    right = (
      <CoolIcon name="Brimel_Close" size={24} color={fill} stroke={color} testID="header-close" accessibilityLabel="Close" onPress={onClose} />
    );
  } else if (customButton) {
    right = customButton;
  }

  return (
    <View testID="brimel-header" style={tw.style('flex-row items-center px-4 py-2', backgroundColor ? `bg-${backgroundColor}` : null)}>
      <View style={tw`flex-1 items-start`}>{left}</View>
      <View style={tw`items-center`}>{middle}</View>
      <View style={tw`flex-1 items-end`}>{right}</View>
    </View>
  );
}
