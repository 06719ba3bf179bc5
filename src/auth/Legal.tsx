/*
 * Shows three legal texts as collapsible sections built from one table. A single agreement record
 * supplies the texts, and a map of flags with the same keys decides which are rendered, so several
 * can be open together.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { useLatestAgreement } from '@/data/agreements';
import { BackButton, CoolIcon, Typography } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';

/**
 * These names are used both as fields of the agreement record and as keys of the open flags, so
 * they must match the record's field names exactly.
 */
type LegalText = 'eula' | 'termsAndConditions' | 'privacyPolicy';

/**
 * The order here is the order on the screen. Each testID also yields the id of the opened text,
 * such as "legal-terms-text".
 */
const SECTIONS: { key: LegalText; icon: string; title: string; testID: string }[] = [
  { key: 'eula', icon: 'Shield_Check', title: 'End User License Agreement', testID: 'legal-eula' },
  { key: 'termsAndConditions', icon: 'Notebook', title: 'Terms & Conditions', testID: 'legal-terms' },
  { key: 'privacyPolicy', icon: 'Shield_Check', title: 'Privacy Policy', testID: 'legal-privacy' },
];

/** The current legal texts, fetched afresh on every opening, each in a section that opens on its own. */
export function Legal() {
  // Navigation comes from context, so the component takes no props.
  const navigation = useNavigation();
  const { latest: version } = useLatestAgreement();
  // The Record type demands a flag for each key, so a new legal text does not compile until its
  // starting state is given here.
  const [open, setOpen] = useState<Record<LegalText, boolean>>({
    eula: false,
    termsAndConditions: false,
    privacyPolicy: false,
  });

  // A tap copies the flags and flips one: with Terms open, tapping Privacy leaves both open. The
  // updater form works from the latest flags even when taps are batched. A section opened before
  // the record has arrived renders an empty string and fills in once the text is there.
  return (
    <ScrollView style={tw`flex-1 bg-tq-cloudwhite`} testID="legal-screen">
      <View style={tw`bg-tq-neutral-100 flex-row items-center px-4 pt-4 pb-4`}>
        <BackButton stroke="tq-stemgreen" onPress={() => navigation.goBack()} testID="legal-back" />
        <Typography head="Light" size="xl" style={tw`flex-1 text-center font-semibold mr-9`}>
          Legal
        </Typography>
      </View>
      {SECTIONS.map(({ key, icon, title, testID }) => (
        <View key={key} style={tw`border-b border-tq-fog-green px-6`}>
          <Pressable
            style={tw`flex-row items-center py-5`}
            onPress={() => setOpen((shown) => ({ ...shown, [key]: !shown[key] }))}
            accessibilityRole="button"
            accessibilityState={{ expanded: open[key] }}
            testID={testID}
          >
            <CoolIcon name={icon} size={24} color="tq-stemgreen" />
            <Typography size="xl" style={tw`ml-3`}>
              {title}
            </Typography>
          </Pressable>
          {open[key] ? (
            <View style={tw`pb-5`} testID={`${testID}-text`}>
              <HtmlRender html={version?.[key] ?? ''} />
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}
