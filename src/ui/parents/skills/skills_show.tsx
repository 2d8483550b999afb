// The page of one skill of the selected child: the instruction video with the prompt bar over its
// lower edge, "Practice Now", the title and the tabs About, Articles and Products.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppToast } from '@/global_widgets/alert/app_toast';
import { buildAppBar } from '@/global_widgets/app_bar/build_app_bar';
import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { AsyncStateView } from '@/global_widgets/errors/async_state_view';
import { AsyncValue } from '@/global_widgets/errors/async_value';
import { HtmlContent } from '@/global_widgets/html/html_content';
import { AppIcon } from '@/global_widgets/icons/app_icon';
import { ImageBoxViewer } from '@/global_widgets/image/image_box_viewer';
import { defaultCoverUrl, useIsRtl, useTransKey } from '@/global_widgets/kit_bridge';
import { AppSwipeTabs } from '@/global_widgets/pager/app_swipe_tabs';
import { ExpandableTile } from '@/global_widgets/partials/expandable_tile';
import type { WhiteSkill } from '@/models/commons/white_skill';
import type { WhiteSkillShowDatum } from '@/models/responses/skill_replies';
import { childHomeKey } from '@/providers/tavelo_providers/query_keys';
import { useLoadPracticesMutation, usePromptMutation, useWhiteGroupShow } from '@/providers/tavelo_providers/skill_providers';
import { AppHttpError } from '@/services/http/app_http_error';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { boxShadowStyle, OvApp } from '@/styles/ov_app';
import { BrownSkillPrompt } from '@/utils/enums/brown_skill_prompt';
import { faIcon } from '@/utils/enums/font_awesome_icon';
import { pageRef } from '@/utils/navigation/app_routes';
import { usePageNav } from '@/utils/navigation/page_nav';
import type { ScreenProps } from '@/utils/navigation/screen_props';
import { dataTextKey } from '@/utils/text_key';

import { articleCardInputs, practicesPage, productPictures, promptBarHeight, promptBarOf, promptWireValue, selectOnly, skillPageSizes, type PromptBar } from './skill_show_view';
import { ArticleCard } from '@/ui/parents/article_card/article_card';

import { SkillVideo } from './skill_video';
import { NoContentWidget, SkillWidget } from './skill_widget';

/**
 * One skill is read by its id and drawn as a single scrolling page, with the choices of order,
 * titles, pictures and sizes left to the functions of `skill_show_view`. `SkillsShow` owns the
 * prompt bar's state and hands it down; a tap in the body goes through `useSkillCalls`, and a
 * prompt the server accepted comes back up as a new bar. Sending a prompt and loading the practice
 * share one gate, so neither can start while the other is under way.
 */
const maximizeIcon = faIcon(0xf31e, 'light');

/**
 * The bar's state lives here, above `AsyncStateView`, so it does not depend on the body staying
 * mounted. The body gets it as a prop and changes it only through `onSelected`.
 */
export function SkillsShow({ route, navigation }: ScreenProps<'SkillsShow'>) {
  const { skillId } = route.params;
  const query = useWhiteGroupShow(skillId);
  // A datum fetched again keeps the page on screen; the page's own prompt state stays.
  const value = query.data !== undefined ? AsyncValue.data(query.data) : AsyncValue.fromQuery<WhiteSkillShowDatum>(query);
  const isRtl = useIsRtl();
  // Filled from the first datum, then the page's own: only a prompt the server took changes it.
  const [bar, setBar] = useState<PromptBar>();
  // React allows a component to set its own state while rendering if a condition ends it: the bar
  // is defined on the next pass, so this runs once and can't loop. Later data don't pass the
  // check, so a refetch can't overwrite a selection made on the page.
  if (bar === undefined && query.data !== undefined) setBar(promptBarOf(query.data.whiteSkill, query.data.lastSelectedPromote, isRtl));

  return (
    <View style={styles.page}>
      {buildAppBar({ appBarTitle: 'Details', hasBackButton: navigation.canGoBack() })}
      <AsyncStateView
        value={value}
        typeName="WhiteSkillShowDatum"
        data={(datum) => <SkillShowBody datum={datum} bar={bar ?? promptBarOf(datum.whiteSkill, datum.lastSelectedPromote, isRtl)} onSelected={setBar} />}
      />
    </View>
  );
}

/** The page's calls: one at a time, so a second tap while one is under way does nothing. */
function useSkillCalls(skill: WhiteSkill, bar: PromptBar, onSelected: (bar: PromptBar) => void) {
  const nav = usePageNav();
  const client = useQueryClient();
  const promptMutation = usePromptMutation();
  const loadMutation = useLoadPracticesMutation();
  // A ref and not state, because a ref changes at once: two taps before the next render would both
  // read the old value of a state.
  const underWay = useRef(false);

  // The gate for both calls. Whatever `call` throws ends here as a toast, so the press handlers
  // can drop the promise with `void`.
  const once = useCallback(async (call: () => Promise<void>) => {
    // This return stands outside the `try`: inside it, a dropped tap would run the `finally` and
    // clear the flag of the call still under way.
    if (underWay.current) return;
    underWay.current = true;
    try {
      await call();
    } catch (error) {
      // Reached by anything thrown in `call`, not just a refused request. The steps after the
      // failing `await` are skipped, so a failed call neither selects a prompt nor opens a page.
      AppHttpError.of(error).toToastByMessage().show();
    } finally {
      // Runs after success and failure alike; if it were left to the success path, one refused
      // prompt would block the page's buttons for as long as it is mounted.
      underWay.current = false;
    }
  }, []);

  // `position` is an index into `bar.prompts`, and `bar.selected` runs parallel to it, so the two
  // lists must keep the same length and order.
  const submitPrompt = (position: number) =>
    once(async () => {
      // The `!` holds because the positions come from mapping over this same list in the body.
      const prompt = bar.prompts[position]!;
      // Nothing is selected in advance: the bar changes only after this has resolved, so a refusal
      // needs no undoing.
      const message = await promptMutation.mutateAsync({ skillId: skill.id, prompt: promptWireValue(prompt) });
      // The server's message as it came, never looked up.
      await AppToast.withoutContext(message).show();
      // This prompt alone also closes the page. The home query is invalidated first and not
      // awaited, so the page closes without waiting for the home to be read again.
      if (prompt === BrownSkillPrompt.independently) {
        void client.invalidateQueries({ queryKey: childHomeKey() });
        nav.pop();
      }
      // Also reached after the pop above. With four prompts and position 2, the new flags are
      // false, false, true, false; the prompts themselves keep their order.
      onSelected({ prompts: bar.prompts, selected: selectOnly(bar.selected, position) });
    });

  const practiceNow = () =>
    once(async () => {
      // The practice is loaded before the page changes, because the player receives its groups as
      // route parameters. A failed load therefore leaves the user here.
      const datum = await loadMutation.mutateAsync(skill.id);
      // The push is not awaited, so the gate opens again once it has been called and does not wait
      // for its result.
      void nav.push(practicesPage(skill, datum));
    });

  return { submitPrompt, practiceNow };
}

function SkillShowBody({ datum, bar, onSelected }: { readonly datum: WhiteSkillShowDatum; readonly bar: PromptBar; readonly onSelected: (bar: PromptBar) => void }) {
  const tr = useTransKey();
  const { width, height } = useWindowDimensions();
  // On a window 880 high the video area is 400 and the video 367.5. The bar, 65 high at the bottom
  // of the area, runs from 335 to 400, so the video's edge crosses its middle. The content is then
  // 880 high; at 667 it would be 817, leaving the tabs more room.
  const sizes = skillPageSizes(height);
  const skill = datum.whiteSkill;
  const { submitPrompt, practiceNow } = useSkillCalls(skill, bar, onSelected);
  // The tab view is controlled: taps and swipes report through `onIndexChange`, and this index
  // decides which tab is shown.
  const [tab, setTab] = useState(0);

  return (
    <ScrollView testID="skill-page-scroll" bounces={false} overScrollMode="never" style={styles.scroll}>
      <View style={{ height: sizes.contentHeight }}>
        <View style={{ height: sizes.videoAreaHeight }}>
          <SkillVideo url={skill.instructionsVideo} width={width} height={sizes.videoHeight} />
          <View style={styles.promptBarRow} pointerEvents="box-none">
            <View testID="skill-prompt-bar" accessibilityRole="toolbar" style={styles.promptBar}>
              {bar.prompts.map((prompt, position) => {
                // The strict comparison makes a missing flag count as not selected.
                const selected = bar.selected[position] === true;
                return (
                  <Pressable
                    key={prompt.name}
                    testID={`skill-prompt-${promptWireValue(prompt)}`}
                    accessibilityRole="togglebutton"
                    accessibilityLabel={tr(dataTextKey(prompt.label))}
                    accessibilityState={{ checked: selected }}
                    aria-pressed={selected}
                    onPress={() => void submitPrompt(position)}
                    style={[styles.promptButton, selected ? styles.promptSelected : null]}
                  >
                    <SkillWidget label={prompt.label} icon={prompt.icon} color={selected ? AppColors.white : AppColors.navy} />
                  </Pressable>
                );
              })}
            </View>
          </View>
        </View>
        <View style={styles.practiceNow}>
          <AppTextButton testID="skill-practice-now" gradient title={tr('Practice Now')} onPressed={() => void practiceNow()} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {skill.title}
        </Text>
        <AppSwipeTabs
          testID="skill-tabs"
          style={styles.tabs}
          barStyle={styles.tabBar}
          selectedColor={AppColors.lightBlue}
          unselectedColor={AppColors.muted}
          index={tab}
          onIndexChange={setTab}
          tabs={[
            { key: 'about', label: tr('whiteSkillAbout') },
            { key: 'articles', label: tr('Articles') },
            { key: 'products', label: tr('Products') },
          ]}
          renderPage={(index) => <SkillTab skill={skill} index={index} width={width} />}
        />
      </View>
    </ScrollView>
  );
}

/** Each tab's body scrolls in the tab view's own space. */
function SkillTab({ skill, index, width }: { readonly skill: WhiteSkill; readonly index: number; readonly width: number }) {
  // The indexes follow the order of the `tabs` array in `SkillShowBody`: 0 is About, 1 Articles,
  // and whatever else falls through to Products. Reordering that array means reordering these
  // branches. The lists sit inside the page's own vertical scroll, so they need
  // `nestedScrollEnabled` to scroll on Android.
  if (index === 0) {
    return (
      <ScrollView testID="skill-tab-about" nestedScrollEnabled contentContainerStyle={styles.tabBody}>
        <HtmlContent html={skill.about.formatted ?? '..'} baseStyle={appTextStyle({ size: 15, color: AppColors.navy })} />
      </ScrollView>
    );
  }
  if (index === 1) {
    // The empty case returns before the scroll view, so the message can fill the tab and centre
    // itself with `flex: 1`.
    if (skill.articles.length === 0) return <NoContentWidget type="articles" />;
    return (
      <ScrollView testID="skill-tab-articles" nestedScrollEnabled contentContainerStyle={styles.tabBody}>
        <SkillArticles skill={skill} width={width} />
      </ScrollView>
    );
  }
  if (skill.products.length === 0) return <NoContentWidget type="products" />;
  return (
    <ScrollView testID="skill-tab-products" nestedScrollEnabled>
      {skill.products.map((product, position) => {
        // Two viewers below open the same cover: the small picture and the maximize button. Their
        // hero tags end in -2 and -1 to keep them apart. A product with only a thumbnail uses it
        // for both addresses.
        const pictures = productPictures(product, defaultCoverUrl());
        return (
          <View key={product.id}>
            {position > 0 ? <View style={styles.divider} /> : null}
            <ExpandableTile
              testID={`skill-product-${product.id}`}
              leading={
                <ImageBoxViewer
                  testID={`skill-product-${product.id}-picture`}
                  size={{ width: 55 }}
                  borderRadius={5}
                  imageUrl={pictures.coverUrl}
                  thumbnailUrl={pictures.thumbnailUrl}
                  heroTag={`${product.id}-2`}
                  accessibilityLabel={product.title}
                />
              }
              header={
                <View style={styles.productHeader}>
                  <Text style={styles.productTitle}>{product.title}</Text>
                  <ImageBoxViewer
                    testID={`skill-product-${product.id}-open`}
                    size={{ width: 30 }}
                    imageUrl={pictures.coverUrl}
                    noImage
                    heroTag={`${product.id}-1`}
                    accessibilityLabel={product.title}
                    child={
                      <View style={styles.centre}>
                        <AppIcon icon={maximizeIcon} size={20} color={AppColors.navy} />
                      </View>
                    }
                  />
                </View>
              }
            >
              <View style={styles.tabBody}>
                <HtmlContent html={product.content.formatted ?? '...'} baseStyle={appTextStyle({ size: 14, color: AppColors.navy })} />
              </View>
            </ExpandableTile>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The cards are 40 narrower than the window because the surrounding `tabBody` pads 20 on either
 * side: 350 on a window 390 wide. A change to that padding has to be made here too.
 */
function SkillArticles({ skill, width }: { readonly skill: WhiteSkill; readonly width: number }) {
  const nav = usePageNav();
  // A fragment and not a view, so the cards are direct children of the scroll's content and its
  // `gap` of 12 falls between them.
  return (
    <>
      {skill.articles.map((article) => (
        <ArticleCard
          key={article.id}
          testID={`skill-article-${article.id}`}
          {...articleCardInputs(article, defaultCoverUrl())}
          width={width - 40}
          isListItem
          onTap={() => void nav.push(pageRef('ArticleShow', { id: article.id }))}
        />
      ))}
    </>
  );
}

/**
 * Some of these sizes depend on each other. The prompt row and the bar both take
 * `promptBarHeight`, the same number `skillPageSizes` halves to place the video's edge. `start`
 * and `end` follow the reading direction. The bar's `overflow: 'hidden'` cuts a selected button's
 * navy background to the rounded ends, and `tabs` with `flex: 1` takes the height left over from
 * `contentHeight`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  promptBarRow: { position: 'absolute', start: 0, end: 0, bottom: 0, height: promptBarHeight, alignItems: 'center' },
  promptBar: {
    height: promptBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: 45,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    ...boxShadowStyle(OvApp.shadowsButton),
  },
  promptButton: { minWidth: 90, minHeight: 40, paddingHorizontal: 6, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  promptSelected: { backgroundColor: AppColors.navy },
  practiceNow: { marginTop: 20, marginHorizontal: 20 },
  title: { ...appTextStyle({ size: 18, weight: 700, color: AppColors.navy }), marginTop: 10, marginHorizontal: 20 },
  tabs: { flex: 1, marginTop: 20 },
  tabBar: { height: 50, minHeight: 50, borderTopWidth: 2, borderTopColor: AppColors.lightGrey },
  tabBody: { padding: 20, gap: 12 },
  divider: { height: 0.5, backgroundColor: AppColors.lightGrey },
  productHeader: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  productTitle: { ...appTextStyle({ size: 15, weight: 600, color: AppColors.navy }), flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
