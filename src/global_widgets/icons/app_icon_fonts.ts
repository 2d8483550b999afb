// The free Font Awesome faces that the icon table draws with, under the names `AppIcon` uses.
export const faSolidFamily = 'FontAwesome6Free-Solid';
export const faRegularFamily = 'FontAwesome6Free-Regular';

export const appIconFontFiles: Record<string, number> = {
  [faSolidFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  [faRegularFamily]: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
};
