import { type StyleProp, Text, type TextStyle, View } from 'react-native';

export type TextWithWrappingProps = {
  /** Shown as given. */
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
  readonly overflow?: 'ellipsis' | 'clip';
  readonly softWrap?: boolean;
  readonly textAlign?: TextStyle['textAlign'];
  readonly maxLines?: number;
};

/** A text that fills the row's width and wraps to at most `maxLines` lines. */
export function TextWithWrapping({ text, style, overflow = 'ellipsis', softWrap = true, textAlign = 'center', maxLines }: TextWithWrappingProps) {
  const lines = softWrap ? maxLines : 1;
  return (
    <View style={{ flexDirection: 'row' }}>
      <Text
        style={[{ flex: 1, textAlign }, style]}
        numberOfLines={lines}
        ellipsizeMode={overflow === 'ellipsis' ? 'tail' : 'clip'}
      >
        {text}
      </Text>
    </View>
  );
}
