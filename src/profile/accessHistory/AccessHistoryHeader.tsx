import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tw } from '@/app/tw';
import { CoolIcon, Typography } from '@/ui';

type AccessHistoryHeaderProps = { title: string; color: string; fill: string };

export function AccessHistoryHeader({ title, color, fill }: AccessHistoryHeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[tw`flex-row items-center justify-between px-6 pb-3`, { paddingTop: insets.top + 12 }]}>
      <Typography size="2xl" body="Bold" accessibilityRole="header">
        {title}
      </Typography>
      <CoolIcon name="Brimel_Close" size={24} stroke={color} color={fill} accessibilityLabel="Close" testID="access-history-close" onPress={() => navigation.goBack()} />
    </View>
  );
}
