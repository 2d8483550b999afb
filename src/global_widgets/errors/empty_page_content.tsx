/*
 * Draws a vertically centred column of picture, text and optional button, with fixed gaps between
 * them. The text and the label arrive as keys and are looked up during rendering, and the caller's
 * handler is passed on to the button as it is.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppTextButton } from '@/global_widgets/buttons/app_text_button';
import { useTransKey } from '@/global_widgets/kit_bridge';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import type { TextKey } from '@/utils/text_key';

const emptyContentImage = require('@assets/images/empty_content.png');

export type EmptyPageContentProps = {
  /** Interface-text key of the text. */
  readonly text: TextKey;
  readonly image?: ImageSourcePropType;
  /**
   * The box that the picture is fitted into with its proportions kept: a 300 by 150 picture in the
   * default 150 by 150 box is drawn 150 by 75.
   */
  readonly imageSize?: { readonly width: number; readonly height: number };
  /** Interface-text key of the button label; the button shows only with an action too. */
  readonly buttonLabel?: TextKey;
  readonly onButtonPressed?: () => void;
  readonly gradient?: boolean;
  /**
   * Replaces the white default whole and is not merged with it, so a style that gives only a size
   * drops the default colour.
   */
  readonly labelStyle?: TextStyle;
};

/** What an empty list shows: a picture, a text and, when asked for, one button. */
export function EmptyPageContent({
  text,
  image = emptyContentImage,
  imageSize = { width: 150, height: 150 },
  buttonLabel,
  onButtonPressed,
  gradient = true,
  labelStyle = appTextStyle({ color: AppColors.white }),
}: EmptyPageContentProps) {
  const tr = useTransKey();
  return (
    <View testID="empty-page-content" style={styles.column}>
      <Image source={image} style={[imageSize, styles.image]} resizeMode="contain" />
      <View style={{ height: 30 }} />
      <Text style={[appTextStyle(), styles.centred]}>{tr(text)}</Text>
      <View style={{ height: 10 }} />
      {buttonLabel !== undefined && onButtonPressed !== undefined ? (
        <View style={{ paddingHorizontal: 17, alignSelf: 'stretch' }}>
          <AppTextButton testID="empty-page-button" gradient={gradient} title={<Text style={labelStyle}>{tr(buttonLabel)}</Text>} onPressed={onButtonPressed} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column stretches its children, so the image has to centre itself and the text is centred by
 * its own alignment.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  image: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
});
