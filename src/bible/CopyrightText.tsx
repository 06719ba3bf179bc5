import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { tw } from '@/app/tw';
import { Accordion } from '@/ui/Accordion';

import { translation } from './translation';

/**
 * The translation's notice, closed at start. The texts come from the translation record, so a
 * licensed translation brings its own lines; a link opens the Legal screen.
 */
export function CopyrightText({ initialVisible }: { initialVisible?: boolean }) {
  // `ParamListBase` accepts any route name, so the compiler does not check that `Legal` exists in
  // the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { notice } = translation;
  const openLegal = () => navigation.navigate('Legal');
  // Used for the permission link, which flows inside the paragraph, and for the full notice link,
  // which stands below it.
  const link = (label: string, testID: string) => (
    <Text testID={testID} accessibilityRole="link" onPress={openLegal} style={tw`text-tq-blue`}>
      {label}
    </Text>
  );
  // `permissionLink` and `trademark` are optional: an empty one draws nothing, not even its
  // spacing. The permission link is trimmed and given exactly one leading space.
  return (
    <Accordion
      testID="copyright-notice"
      title="Copyright Notice"
      collapsable
      expandUp
      initialVisible={initialVisible}
      titleStyle={tw`font-alpinaCondensedLight text-copyrightNotice text-tq-stemgreen`}
      style={tw`bg-tq-neutral-100 px-4 py-2`}
    >
      <Text style={tw`font-abcMedium text-tq-stemgreen`}>
        {'\n'}
        {notice.copyright}
        {notice.permissionLink ? link(` ${notice.permissionLink.trim()}`, 'copyright-permission-link') : null}
        {'\n'}
        {`     ${notice.rights}`}
        {notice.trademark ? `\n\n  ${notice.trademark} Used by permission.` : null}
        {'\n '}
      </Text>
      <View>{link(notice.fullNoticeLink, 'copyright-full-notice-link')}</View>
    </Accordion>
  );
}
