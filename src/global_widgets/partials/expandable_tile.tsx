import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppIcon, AppIcons } from '@/global_widgets/icons/app_icon';
import type { CssColor } from '@/styles/app_colors';

/** A part of the tile that may differ between its open and its closed look. */
export type ByExpansion = ReactNode | ((expanded: boolean) => ReactNode);

export type ExpandableTileProps = {
  /** The tappable title row's main part. */
  readonly header: ByExpansion;
  /** Before the header, at the start side. */
  readonly leading?: ByExpansion;
  /** At the end side; by default a chevron that turns over when the tile opens; `null` for none. */
  readonly trailing?: ByExpansion | null;
  /** The body, drawn under the header only while the tile is open. */
  readonly children?: ReactNode;
  /** Whether an uncontrolled tile starts open. */
  readonly initiallyExpanded?: boolean;
  /** Given, the tile is controlled: it shows this and only reports taps. */
  readonly expanded?: boolean;
  readonly onExpandedChange?: (expanded: boolean) => void;
  /** The default chevron's colour while closed and while open. */
  readonly chevronColors?: { readonly collapsed: CssColor; readonly expanded: CssColor };
  readonly style?: StyleProp<ViewStyle>;
  readonly headerStyle?: StyleProp<ViewStyle>;
  readonly bodyStyle?: StyleProp<ViewStyle>;
  /** The header button's name for a screen reader when its content alone does not say it. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

function resolve(part: ByExpansion | undefined, expanded: boolean): ReactNode {
  return typeof part === 'function' ? part(expanded) : part;
}

function ExpansionChevron({ expanded, colors }: { readonly expanded: boolean; readonly colors: ExpandableTileProps['chevronColors'] }) {
  const color = colors ? (expanded ? colors.expanded : colors.collapsed) : undefined;
  return (
    <View style={expanded ? styles.turned : undefined}>
      <AppIcon icon={AppIcons.chevronDown} size={15} color={color} />
    </View>
  );
}

/**
 * A header that opens and closes the body under it. Uncontrolled it keeps its own open state,
 * starting from `initiallyExpanded`; given `expanded`, it follows that and reports taps through
 * `onExpandedChange`.
 */
export function ExpandableTile({
  header,
  leading,
  trailing,
  children,
  initiallyExpanded = false,
  expanded: controlled,
  onExpandedChange,
  chevronColors,
  style,
  headerStyle,
  bodyStyle,
  accessibilityLabel,
  testID = 'expandable-tile',
}: ExpandableTileProps) {
  const [own, setOwn] = useState(initiallyExpanded);
  const expanded = controlled ?? own;
  const toggle = () => {
    const next = !expanded;
    if (controlled === undefined) setOwn(next);
    onExpandedChange?.(next);
  };
  const trailingView = trailing === undefined ? <ExpansionChevron expanded={expanded} colors={chevronColors} /> : resolve(trailing, expanded);
  const leadingView = resolve(leading, expanded);

  return (
    <View testID={testID} style={style}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={accessibilityLabel}
        onPress={toggle}
        style={[styles.header, headerStyle]}
      >
        {leadingView != null ? <View style={styles.leading}>{leadingView}</View> : null}
        <View style={styles.title}>{resolve(header, expanded)}</View>
        {trailingView != null ? <View style={styles.trailing}>{trailingView}</View> : null}
      </Pressable>
      {expanded ? (
        <View testID={`${testID}-body`} style={bodyStyle}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  leading: { marginEnd: 16 },
  title: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  trailing: { marginStart: 16, alignItems: 'center', justifyContent: 'center' },
});
