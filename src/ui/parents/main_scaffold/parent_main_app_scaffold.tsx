// The tabbed page of a parent or teacher whose child has passed: the chosen tab's body over the
// bottom bar. Only the chosen body is built, so a tab starts afresh each time it is chosen.
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomBar } from '@/global_widgets/bottom_bar/bottom_bar';
import { appContentSource } from '@/providers/states/app_content_source';
import { userRoleProvider } from '@/providers/states/user_role_provider';
import { AppColors } from '@/styles/app_colors';

import { contentSourceForTab, scaffoldTabBodies } from './scaffold_tabs';

export type ParentMainAppScaffoldProps = {
  /** What stands in the bottom-sheet slot (the app-action handler). */
  readonly bottomSheet?: ReactNode;
};

export function ParentMainAppScaffold({ bottomSheet }: ParentMainAppScaffoldProps) {
  const role = useAtomValue(userRoleProvider);
  const setContentSource = useSetAtom(appContentSource);
  const [index, setIndex] = useState(0);
  const Body = scaffoldTabBodies[index] ?? scaffoldTabBodies[0];

  const onTap = (tapped: number) => {
    setContentSource(contentSourceForTab(tapped));
    setIndex(tapped);
  };

  return (
    <View testID="parent-main-app-scaffold" style={styles.page}>
      <View key={index} testID={`scaffold-tab-${index}`} style={styles.body}>
        <Body role={role} />
      </View>
      <BottomBar onTap={onTap} />
      {bottomSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, width: '100%', backgroundColor: AppColors.white },
});
