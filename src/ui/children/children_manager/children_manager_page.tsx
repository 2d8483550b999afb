// The children of the center: an owner adds a child or opens one to edit it; a teacher picks the
// child to work with and, when the list is the first page, can log out from it.
import { useStore } from 'jotai';
import { memo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { EmptyPageContent } from '@/global_widgets/errors/empty_page_content';
import { AvatarListItem, avatarListItemHeight } from '@/global_widgets/avatar/avatar_list_item';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { fixedRowsLayout } from '@/global_widgets/lists/fixed_rows';
import { useRowAction } from '@/global_widgets/lists/use_row_action';
import { AppScreenFrame } from '@/global_widgets/partials/app_screen_frame';
import { childPlaceholderPictureUrl, useIsBusy, useTransKey } from '@/global_widgets/kit_bridge';
import type { Child } from '@/models/user_related/child';
import { useChildrenList } from '@/providers/tavelo_providers/children_providers';
import { rereadSelectedChild, storePickedChild } from '@/providers/tavelo_providers/children_list_pick';
import { useLogOutMutation } from '@/providers/tavelo_providers/log_out_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { AppLogger } from '@/utils/logger/app_logger';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { ScreenProps } from '@/utils/navigation/screen_props';

/**
 * The icons are built once, when the module loads, and not again for each row or redraw.
 */
const teacherChevron = faIcon(0xf053, 'light');
const ownerEdit = faIcon(0xf044, 'regular');
const logOutIcon = faIcon(0xf08b, 'regular');
/**
 * Handed to getItemLayout, so the list can place a far row without measuring the ones before it.
 * This holds only while each row is exactly avatarListItemHeight tall; a row that grew with its
 * text would make the scroll offsets wrong.
 */
const rowLayout = fixedRowsLayout(avatarListItemHeight);

/**
 * The role in the route decides what a tap and the app bar offer, while the list itself comes from
 * the same query for both. Picking and logging out share one lock, so neither can start while the
 * other is under way.
 */
export function ChildrenManagerPage({ route }: ScreenProps<'ChildrenManagerPage'>) {
  const isOwner = route.params.role === 'owner';
  const nav = usePageNav();
  const container = useStore();
  const tr = useTransKey();
  const query = useChildrenList();
  const logOutCall = useLogOutMutation();
  // One action at a time: a second tap while a pick or the log-out goes does nothing.
  const underWay = useRef(false);

  // Without an id the form creates, with one it edits. isFirstChild is false in both cases because
  // this list lies beneath the form, which can return to it after a save.
  const openForm = (childId?: number) => void nav.push(pageRef('ChildFormPage', { childId, isFirstChild: false }));

  // The order matters: store the child, move on, then read it again. Nothing moves unless the
  // store succeeded, so the next page can count on finding the child that was tapped.
  const pickChild = async (child: Child) => {
    // A ref changes at once, while state would only change at the next draw and let a quick second
    // tap through. The isInFront check drops a tap that arrives when another page already covers
    // the list.
    if (underWay.current || !nav.isInFront()) return;
    underWay.current = true;
    try {
      await storePickedChild(container, child);
    } catch (error) {
      AppLogger.error('The picked child could not be stored', error, error instanceof Error ? error.stack : undefined);
      void AppToast.withoutContext(tr('default_error_message')).show();
      // The finally block still runs on this return, so the list can be tapped again after the
      // error.
      return;
    } finally {
      // Released before the push, but with no pause between the two, so no tap can slip in;
      // afterwards isInFront turns taps away.
      underWay.current = false;
    }
    void nav.push(child.getDestinationPage());
    // Started after the move and not awaited, so a slow server does not hold up the next page.
    rereadSelectedChild(container, child);
  };

  // Uses the same lock as pickChild. mutateAsync is awaited because it rejects on failure, which
  // leads to the toast; the lock is freed either way, so a refused log-out can be tried again.
  const logOut = async () => {
    if (underWay.current) return;
    underWay.current = true;
    try {
      await logOutCall.mutateAsync('childrenList');
    } catch (error) {
      // The failure's own message, shown as it came; the list stays.
      void AppToast.withoutContext(AppHttpError.of(error).message).show();
    } finally {
      underWay.current = false;
    }
  };

  // One handler serves the rows, each passing its own child. The role's action is chosen here;
  // inside a row the role only picks the icon.
  const tapChild = useRowAction((child: Child) => (isOwner ? openForm(child.id) : void pickChild(child)));

  // Read once for two uses, so that the back button and a teacher's log-out icon exclude each
  // other.
  const canGoBack = nav.canGoBack();
  const actions = isOwner
    ? [<AddButton key="add" onPress={() => openForm()} />]
    : canGoBack
      ? []
      : [<LogOutButton key="log-out" onPress={() => void logOut()} />];

  // An empty list is a normal result with its own content. Only an owner gets the button there,
  // since only an owner may create a child; a teacher sees the text alone.
  return (
    <AppScreenFrame scroll="fixed" appBar={buildAppBar({ appBarTitle: 'Children', bgColor: AppColors.pageBackground, hasBackButton: canGoBack, actions })}>
      <AsyncStateView
        value={AsyncValue.fromQuery(query)}
        typeName="List<Child>"
        data={(children) =>
          children.length === 0 ? (
            <EmptyPageContent
              text="No children found"
              buttonLabel={isOwner ? 'Create new child' : undefined}
              onButtonPressed={isOwner ? () => openForm() : undefined}
            />
          ) : (
            <FlatList
              testID="children-list"
              data={children}
              keyExtractor={(child) => String(child.id)}
              getItemLayout={rowLayout}
              renderItem={({ item }) => <ChildRow child={item} isOwner={isOwner} onTap={tapChild} />}
            />
          )
        }
      />
    </AppScreenFrame>
  );
}

// Memoized: the list draws its rows again at each batch, and a row only changes with its child.
const ChildRow = memo(function ChildRow({ child, isOwner, onTap }: { readonly child: Child; readonly isOwner: boolean; readonly onTap: (child: Child) => void }) {
  // A child without a picture gets the placeholder's address, so the item has an address in either
  // case.
  return (
    <AvatarListItem
      testID={`children-list-item-${child.id}`}
      imageUrl={child.media.avatar ?? childPlaceholderPictureUrl()}
      title={child.name}
      trailingIcon={isOwner ? ownerEdit : teacherChevron}
      onTap={() => onTap(child)}
    />
  );
});

/**
 * While the app is busy the button is disabled, greyed and announced as disabled, all from the one
 * flag, so looks and behaviour cannot differ.
 */
function AddButton({ onPress }: { readonly onPress: () => void }) {
  const tr = useTransKey();
  const busy = useIsBusy();
  return (
    <Pressable
      testID="children-add"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={appTextStyle({ size: 20, weight: 700, color: busy ? AppColors.busy : AppColors.lightBlue })}>{tr('Add')}</Text>
    </Pressable>
  );
}

/**
 * Has only an icon, so the label is what a screen reader speaks; the "Add" button needs none
 * because its text is read out.
 */
function LogOutButton({ onPress }: { readonly onPress: () => void }) {
  const tr = useTransKey();
  const busy = useIsBusy();
  return (
    <Pressable
      testID="children-log-out"
      accessibilityRole="button"
      accessibilityLabel={tr('Logout')}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.action}
    >
      <AppIcon icon={logOutIcon} size={22} color={busy ? AppColors.busy : AppColors.body} />
    </Pressable>
  );
}

/**
 * Shared by both app bar buttons, which gives the small icon the same wide touch area as the text.
 */
const styles = StyleSheet.create({
  action: { width: 100, height: 48, alignItems: 'center', justifyContent: 'center' },
});
