// Every shared piece of the kit on one page, in the run's language, for the browser tests to look
// at and use. It is test equipment: no page opens it (see kit_showcase_gate).
import { Asset } from 'expo-asset';
import { useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { serverOrigin } from '@/utils/config/server_origin';
import { useOverlayHandle } from '@/global_widgets/alert/overlay_handle';
import { AppAvatarPickerWithProvider } from '@/global_widgets/avatar/app_avatar_picker';
import { showAppBottomSheet } from '@/global_widgets/bottom_sheet/show_app_bottom_sheet';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { AppBlurredBackground } from '@/global_widgets/image/app_blurred_background';
import { ImageBoxViewer } from '@/global_widgets/image/image_box_viewer';
import { AppRadioGroup } from '@/global_widgets/input/radio/app_radio_group';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppSweepView } from '@/global_widgets/loaders_progressive_bars/app_sweep_view';
import { AppHorizontalPager } from '@/global_widgets/pager/app_horizontal_pager';
import { AppPageDots } from '@/global_widgets/pager/app_page_dots';
import { AppSwipeTabs } from '@/global_widgets/pager/app_swipe_tabs';
import { ExpandableTile } from '@/global_widgets/partials/expandable_tile';
import { childPickedAvatarProvider, pickedFileUpdate } from '@/providers/states/picked_file_providers';
import { fileUploaderServiceProvider } from '@/services/file/file_uploader_service';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';

/**
 * Passed as it is to the blurred background as its `source`, unlike the placeholder below, which
 * is first turned into an address.
 */
const stars: number = require('@assets/images/stars-light-trans.png');
/**
 * `ImageBoxViewer` is given an `imageUrl`, so this asset has to become a full address. `new URL`
 * joins a bare path such as `/assets/p.jpg` to the server's origin, while a URI that is already
 * absolute keeps its own origin.
 */
const placeholder: number = require('@assets/images/placeholder.jpg');

// A picture the served build holds itself, as a web address.
const servedPicture = new URL(Asset.fromModule(placeholder).uri, serverOrigin()).href;

/**
 * The name is both the visible title, left untranslated, and the test id: `pager` gives
 * `kit-pager` in whatever language the run uses. Names must therefore stay unique on the page, and
 * renaming one changes the id that a test looks for.
 */
function Section({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <View testID={`kit-${name}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * A component of its own, so that `useOverlayHandle` runs inside what the sheet draws and not in
 * the page behind it. Its button closes the sheet with the value `continued`, which
 * `BottomSheetSection` then displays.
 */
function SheetChoice() {
  const tr = useTransKey();
  const overlay = useOverlayHandle();
  return (
    <View style={styles.sheetContent}>
      <Text style={styles.navyText}>{tr('tutorials')}</Text>
      <AppTextButton gradient title={tr('Continue')} onPressed={() => overlay.close('continued')} testID="kit-sheet-continue" />
    </View>
  );
}

function BottomSheetSection() {
  const tr = useTransKey();
  // Empty until a sheet has closed. Closing through the button shows `continued`; a sheet that
  // ends without a value shows `dismissed`, so both ways out can be told apart on the page. A
  // later sheet overwrites the earlier result.
  const [result, setResult] = useState('');
  return (
    <Section name="bottom-sheet">
      <AppTextButton
        title={tr('tutorials')}
        testID="kit-open-sheet"
        onPressed={() => void showAppBottomSheet<string>(() => <SheetChoice />).then((value) => setResult(value ?? 'dismissed'))}
      />
      <Text testID="kit-sheet-result">{result}</Text>
    </Section>
  );
}

function TileSection() {
  const tr = useTransKey();
  // Only index 0 starts open, so the expanded and the collapsed look, with their two chevron
  // colours, are both on screen before anything is pressed.
  return (
    <Section name="expandable-tile">
      {(['Articles', 'Videos'] as const).map((key, index) => (
        <ExpandableTile
          key={key}
          testID={`kit-tile-${index}`}
          initiallyExpanded={index === 0}
          style={styles.navyCard}
          chevronColors={{ collapsed: AppColors.primary, expanded: AppColors.white }}
          header={<Text style={styles.whiteText}>{tr(key)}</Text>}
          bodyStyle={styles.tileBody}
        >
          <Text style={styles.bodyText}>{tr('no_content')}</Text>
        </ExpandableTile>
      ))}
    </Section>
  );
}

/**
 * The pager is controlled from here: a page change it reports and a press of the button both go
 * through `setPage`, and the dots read the same value, so the three cannot disagree.
 */
function PagerSection() {
  const tr = useTransKey();
  const [page, setPage] = useState(0);
  // Shared by the pager, the dots and the button's limit, so they change together. Pages count
  // from 0 while the cards show `index + 1`: with 4 pages the last index is 3 and its card reads
  // 4. Pressing the button there gives min(3, 4) = 3, so the page stays. The updater form counts
  // two quick presses as two steps.
  const count = 4;
  return (
    <Section name="pager">
      <View style={styles.pagerBox}>
        <AppHorizontalPager
          pageCount={count}
          page={page}
          onPageChange={setPage}
          renderPage={(index) => (
            <View style={styles.card} testID={`kit-card-${index}`}>
              <Text style={styles.whiteTitle}>{index + 1}</Text>
            </View>
          )}
        />
      </View>
      <AppPageDots count={count} page={page} />
      <AppTextButton gradient title={tr('Next')} testID="kit-pager-next" onPressed={() => setPage((current) => Math.min(count - 1, current + 1))} />
    </Section>
  );
}

function TabsSection() {
  const tr = useTransKey();
  // Rebuilt on each render, so the labels follow `tr`. The order matters: `renderPage` finds its
  // label by position, and the `!` there holds as long as the index is between 0 and 2.
  const tabs = [
    { key: 'about', label: tr('whiteSkillAbout') },
    { key: 'articles', label: tr('Articles') },
    { key: 'products', label: tr('Products') },
  ];
  // Unlike the pager above, no selected index is kept or passed here; the choice of tab is left to
  // `AppSwipeTabs`.
  return (
    <Section name="tabs">
      <View style={styles.tabsBox}>
        <AppSwipeTabs
          tabs={tabs}
          selectedColor={AppColors.lightBlue}
          barStyle={styles.tabBar}
          renderPage={(index) => (
            <View style={styles.tabPage} testID={`kit-tab-page-${index}`}>
              <Text style={styles.navyText}>{tabs[index]!.label}</Text>
            </View>
          )}
        />
      </View>
    </Section>
  );
}

function RadioSection() {
  const tr = useTransKey();
  // The state starts on a real option, so one choice is marked from the beginning. Its union
  // matches the literals listed under `as const`; without that they would widen to `string` and no
  // longer fit `setGender`. Each value also serves as the translation key of its label.
  const [gender, setGender] = useState<'female' | 'male' | 'unspecified'>('female');
  return (
    <Section name="radio">
      <AppRadioGroup
        options={(['female', 'male', 'unspecified'] as const).map((value) => ({ value, label: tr(value) }))}
        value={gender}
        onChange={setGender}
      />
    </Section>
  );
}

function PickSection() {
  const tr = useTransKey();
  // Taken from the state container, so the service set there is the one that does the picking.
  const uploader = useAtomValue(fileUploaderServiceProvider);
  // Writes without subscribing, so a pick does not redraw this section through the setter; the
  // avatar widget is given the same provider. That provider is not private to this page: whatever
  // else reads it in the same container sees the pick too.
  const setPicked = useSetAtom(childPickedAvatarProvider);
  // An `undefined` file means there is nothing to store, so the provider is left alone and an
  // earlier picture stays.
  const pick = async () => {
    const file = await uploader.uploadImageFromGallery();
    if (file !== undefined) await setPicked(pickedFileUpdate(file));
  };
  return (
    <Section name="avatar-picker">
      <AppAvatarPickerWithProvider provider={childPickedAvatarProvider} caption={tr('edit')} onPick={() => void pick()} />
    </Section>
  );
}

/**
 * Sections that hold state or callbacks are components of their own, so a swipe or a choice
 * redraws that section and not the whole page. The ones that only draw stay inline. The hooks need
 * the run's state container above this view.
 */
export function KitShowcase() {
  const tr = useTransKey();
  return (
    <ScrollView testID="kit-showcase" style={styles.page} contentContainerStyle={styles.content}>
      <BottomSheetSection />
      <TileSection />
      <Section name="blurred-background">
        <AppBlurredBackground source={stars} blurRadius={7} borderRadius={16} style={styles.blurBox}>
          <Text style={styles.whiteTitle}>{tr('welcome_to')}</Text>
        </AppBlurredBackground>
      </Section>
      <PagerSection />
      <TabsSection />
      <Section name="sweep">
        <AppSweepView borderRadius={15}>
          <View style={[styles.navyCard, styles.placeholderCard]}>
            <Text style={styles.whiteText}>.....</Text>
          </View>
        </AppSweepView>
      </Section>
      <RadioSection />
      <Section name="image-box">
        <View style={styles.row}>
          <ImageBoxViewer size={{ width: 60 }} imageUrl={servedPicture} accessibilityLabel={tr('close')} testID="kit-image-round" />
          <ImageBoxViewer size={{ width: 55, height: 55 }} borderRadius={5} imageUrl={servedPicture} testID="kit-image-square" />
        </View>
      </Section>
      <Section name="icon">
        <View style={styles.badge}>
          <AppIcon icon={faIcon(0x0058, 'solid')} size={20} color={AppColors.white} testID="kit-icon-x" />
        </View>
      </Section>
      <PickSection />
    </ScrollView>
  );
}

/**
 * The pager and the tabs sit in boxes of a fixed height, 180, because their pages use `flex: 1`
 * and a scroll view's content offers no height to fill. `navyCard` hides its overflow so that a
 * tile's white body is cut to the rounded corners. `placeholderCard` comes after `navyCard` in the
 * style list, so its vertical margin of 0 replaces the 5 and the sweep surrounds the card without
 * a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { padding: 20, gap: 20 },
  section: { gap: 10 },
  sectionTitle: appTextStyle({ size: 12, color: AppColors.muted }),
  sheetContent: { gap: 10 },
  navyText: appTextStyle({ color: AppColors.navy }),
  whiteText: appTextStyle({ color: AppColors.white }),
  whiteTitle: appTextStyle({ size: 24, weight: 700, color: AppColors.white }),
  bodyText: appTextStyle({ color: AppColors.body }),
  navyCard: { backgroundColor: AppColors.navy, borderRadius: 15, overflow: 'hidden', marginVertical: 5 },
  tileBody: { backgroundColor: AppColors.white, padding: 16 },
  placeholderCard: { height: 70, justifyContent: 'center', paddingHorizontal: 16, marginVertical: 0 },
  blurBox: { height: 140, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.navy },
  pagerBox: { height: 180 },
  card: { flex: 1, marginHorizontal: 4, borderRadius: 16, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  tabsBox: { height: 180, backgroundColor: AppColors.white },
  tabBar: { height: 50, borderTopWidth: 2, borderTopColor: AppColors.lightGrey },
  tabPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 20, alignItems: 'center' },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: AppColors.danger, alignItems: 'center', justifyContent: 'center' },
});
