/*
 * Draws the top of a study's page from the module it is given, or a spinner while there is none.
 * Going back and sharing are handled here, while beginning the study is left to the caller's
 * onBeginStudyPressed. The heart is handed the module's id alone.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, View } from 'react-native';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';
import type { Module } from '@/data/types';
import { BrimelHeader, Button, CoolIcon, CoverImage, Typography } from '@/ui';
import { shareStudy } from '@/ui/shareStudy';

import { FavoriteModuleButton } from '../FavoriteModuleButton';

export type ModuleHeaderProps = {
  /**
   * Null and undefined both show the spinner, so passing null does not tell the user that a study
   * is missing.
   */
  module?: Module | null;
  onBeginStudyPressed: () => void;
};

/** The top of the study page: header with back and share, cover, title, heart and "Begin Study". */
export function ModuleHeader({ module, onBeginStudyPressed }: ModuleHeaderProps) {
  // Called before the early return, since hooks must run in the same order on each render, with or
  // without a module.
  const navigation = useNavigation();

  if (!module) {
    return (
      <View testID="module-header-loading" style={tw`h-40 items-center justify-center bg-tq-spruce-10`}>
        <ActivityIndicator size="large" color={getThemeColor('tq-stemgreen')} />
      </View>
    );
  }

  // Without an id an empty View takes the heart's place: under justify-between a lone button would
  // move to the left edge.
  return (
    <View testID="module-header" style={tw`bg-tq-spruce-10`}>
      <BrimelHeader
        backButtonNavigation={() => navigation.goBack()}
        customButton={
          <CoolIcon
            name="Share_iOS_Export"
            size={26}
            testID="module-share"
            accessibilityLabel="Share"
            onPress={() => shareStudy(module.title)}
          />
        }
      />
      <View style={tw`h-px bg-tq-stemgreen`} />
      {module.coverImage?.url ? (
        <CoverImage uri={module.coverImage.url} description={module.coverImage.description ?? undefined} size="lg" />
      ) : null}
      <View style={tw`px-4 pt-3`}>
        <Typography testID="module-title" size="3xl" head="Light" accessibilityRole="header">
          {module.title}
        </Typography>
        <View style={tw`flex-row items-center justify-between`}>
          {module.id ? <FavoriteModuleButton moduleId={module.id} /> : <View />}
          <Button testID="begin-study" size="medium" onPress={onBeginStudyPressed}>
            Begin Study
          </Button>
        </View>
      </View>
    </View>
  );
}
