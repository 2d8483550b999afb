// The center's teachers: a row per teacher opening its form, "Add" for a new one.
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AvatarListItem, avatarListItemHeight } from '@/global_widgets/avatar/avatar_list_item';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { EmptyPageContent } from '@/global_widgets/errors/empty_page_content';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { fixedRowsLayout } from '@/global_widgets/lists/fixed_rows';
import { useRowAction } from '@/global_widgets/lists/use_row_action';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import type { User } from '@/models/auth_related/user';
import { useTeachersList } from '@/providers/tavelo_providers/teachers_providers';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';

const editIcon = faIcon(0xf044, 'regular');
/**
 * Gives the FlatList each row's place by arithmetic instead of measuring it. This holds only while
 * a drawn row is exactly `avatarListItemHeight` high; a row of another height would throw off the
 * offsets of the rows after it.
 */
const rowLayout = fixedRowsLayout(avatarListItemHeight);

/**
 * The query's state goes through `AsyncValue` into `AsyncStateView`, which hands the loaded
 * teachers to `data`. There an empty list is a case of its own: it shows a text and a create
 * button instead of a list without rows.
 */
export function OwnerSelectTeacherPage() {
  const tr = useTransKey();
  const nav = usePageNav();
  const query = useTeachersList();
  // Pushed without parameters: `TeacherForm` reads a missing `teacherId` as 0 and opens in create
  // mode. The app bar's button and the empty page's button share this handler.
  const create = () => void nav.push(pageRef('TeacherForm'));
  // Passes only the id, as the form loads the teacher again by itself. The handler takes the
  // teacher as its argument, so one function serves the whole list; a closure per row made here
  // would give `TeacherRow` a new prop at each draw and defeat its memo.
  const open = useRowAction((teacher: User) => void nav.push(pageRef('TeacherForm', { teacherId: teacher.id })));

  return (
    <AppScreenFrame
      scroll="fixed"
      backgroundColor={AppColors.pageBackground}
      appBar={buildAppBar({
        appBarTitle: 'Teachers',
        bgColor: AppColors.pageBackground,
        actions: [
          <View key="add" style={styles.addBox}>
            <AppTextButton testID="teachers-add" color={AppColors.transparent} title={<Text style={styles.add}>{tr('Add')}</Text>} onPressed={create} />
          </View>,
        ],
      })}
    >
      <AsyncStateView
        value={AsyncValue.fromQuery(query)}
        typeName="TeachersList"
        data={(teachers: readonly User[]) =>
          teachers.length === 0 ? (
            <View style={styles.empty}>
              <EmptyPageContent text="No teachers found" buttonLabel="Create new teacher" onButtonPressed={create} labelStyle={appTextStyle({ color: AppColors.navy })} />
            </View>
          ) : (
            <FlatList
              testID="teachers-list"
              data={teachers}
              keyExtractor={(teacher) => String(teacher.id)}
              getItemLayout={rowLayout}
              renderItem={({ item }) => <TeacherRow teacher={item} onTap={open} />}
            />
          )
        }
      />
    </AppScreenFrame>
  );
}

// Memoized: the list draws its rows again at each batch, and a row only changes with its teacher.
const TeacherRow = memo(function TeacherRow({ teacher, onTap }: { readonly teacher: User; readonly onTap: (teacher: User) => void }) {
  // The closure over the teacher is made inside the memoized row, where a new function per draw
  // does no harm. `imageUrl` gets a string in either case, also for a teacher without an avatar.
  return (
    <AvatarListItem
      testID={`teacher-row-${teacher.id}`}
      imageUrl={teacher.media.avatar ?? ''}
      title={teacher.name}
      trailingIcon={editIcon}
      onTap={() => onTap(teacher)}
    />
  );
});

const styles = StyleSheet.create({
  addBox: { width: 100 },
  add: appTextStyle({ size: 20, weight: 700, color: AppColors.lightBlue }),
  empty: { flex: 1, justifyContent: 'center' },
});
