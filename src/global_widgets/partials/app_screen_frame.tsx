// The one frame every page sits in: it fills the window, keeps the content clear of the notch, the
// home indicator and the on-screen keyboard, and scrolls by a preset, so no page builds its own
// and no long page is left without a scroll.
import { type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors, type CssColor } from '@/styles/app_colors';

/**
 * How the content moves: `fixed` never scrolls (a page laid out to the window), `scrolling`
 * always does, `scrollingWhenTaller` only while the content is taller than the room it has.
 */
export type ScreenScroll = 'fixed' | 'scrolling' | 'scrollingWhenTaller';

export type AppScreenFrameProps = {
  readonly scroll?: ScreenScroll;
  /** The page's bar (`buildAppBar`), above the content and never scrolled away; it keeps the top inset itself. */
  readonly appBar?: ReactNode;
  /** Stays under the content (a bottom bar, an action row), above the keyboard. */
  readonly footer?: ReactNode;
  readonly backgroundColor?: CssColor;
  /** Padding, gaps and alignment of the content. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
};

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

// On the web the browser's visual viewport already gives way to the keyboard.
const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

// Content taller than its room by less than this is rounding, not a reason to scroll.
const scrollSlack = 0.5;

export function AppScreenFrame({
  scroll = 'scrollingWhenTaller',
  appBar,
  footer,
  backgroundColor = AppColors.pageBackground,
  contentStyle,
  testID,
  children,
}: AppScreenFrameProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const edges: ViewStyle = {
    paddingTop: appBar === undefined ? insets.top : 0,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  // The home indicator's room goes under the last view of the page: the footer when there is one.
  const bottom: ViewStyle = { paddingBottom: insets.bottom };

  return (
    <View testID={testID} style={[styles.frame, { backgroundColor }]}>
      {appBar}
      <KeyboardAvoidingView testID="screen-frame-room" behavior={keyboardBehavior} style={[styles.fill, edges]}>
        {scroll === 'fixed' ? (
          <View testID="screen-frame-content" style={[styles.fill, footer === undefined ? bottom : null, contentStyle]}>
            {children}
          </View>
        ) : (
          <ScrollingContent alwaysScrolls={scroll === 'scrolling'} style={[footer === undefined ? bottom : null, contentStyle]}>
            {children}
          </ScrollingContent>
        )}
        {footer === undefined ? null : (
          <View testID="screen-frame-footer" style={bottom}>
            {footer}
          </View>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

function ScrollingContent({
  alwaysScrolls,
  style,
  children,
}: {
  readonly alwaysScrolls: boolean;
  readonly style: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}) {
  const room = useRef(0);
  const content = useRef(0);
  const [taller, setTaller] = useState(false);
  const measure = useCallback(() => setTaller(content.current > room.current + scrollSlack), []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      room.current = event.nativeEvent.layout.height;
      measure();
    },
    [measure],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      content.current = height;
      measure();
    },
    [measure],
  );
  const scrolls = alwaysScrolls || taller;
  return (
    <ScrollView
      testID="screen-frame-scroll"
      style={styles.fill}
      // Short content still fills the room, so a page can centre or push a view to the bottom.
      contentContainerStyle={[styles.grow, style]}
      scrollEnabled={scrolls}
      alwaysBounceVertical={alwaysScrolls}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
