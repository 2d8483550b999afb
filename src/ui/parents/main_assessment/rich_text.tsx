// A server text in its formatted form through the HTML view, else its raw text, else nothing.
import { Text, type TextStyle } from 'react-native';

import { HtmlContent } from '@/global_widgets/html/html_content';
import type { StringRawFormatted } from '@/models/commons/string_raw_formatted';

export function RichText({ text, style, testID }: { readonly text: StringRawFormatted; readonly style: TextStyle; readonly testID?: string }) {
  if (text.formatted !== undefined && text.formatted.trim() !== '') return <HtmlContent testID={testID} html={text.formatted} baseStyle={style} />;
  if (text.raw !== undefined && text.raw.trim() !== '') return <Text testID={testID} style={style}>{text.raw}</Text>;
  return null;
}
