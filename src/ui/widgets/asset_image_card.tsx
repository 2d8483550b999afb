/*
 * Keeps a table of the bundled pictures and draws the one asked for in a rounded card. The bundler
 * resolves each `require` from its literal path, so a new picture needs its own entry.
 */
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

// The assessment pictures, by file name under assets/images/assessments/.
export const assessmentImages: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'educational-content.jpg': require('@assets/images/assessments/educational-content.jpg'),
  'main-assessment.jpg': require('@assets/images/assessments/main-assessment.jpg'),
  'waiting.jpg': require('@assets/images/assessments/waiting.jpg'),
  'sitting.jpg': require('@assets/images/assessments/sitting.jpg'),
  'instruction-following.jpeg': require('@assets/images/assessments/instruction-following.jpeg'),
  'joint attention.jpg': require('@assets/images/assessments/joint attention.jpg'),
});

/** A rounded card showing one of the assessment pictures. */
export function AssetImageCard({ fileName }: { readonly fileName: string }) {
  // Names must match exactly, extension and spaces included. An unlisted name gives undefined, and
  // the card is then drawn empty at its usual size.
  const source = assessmentImages[fileName];
  return (
    <View testID="asset-image-card" style={styles.card}>
      {source ? <Image source={source} style={styles.image} resizeMode="cover" /> : null}
    </View>
  );
}

/**
 * Height follows from the stretched width: 320 wide gives 200 high.
 */
const styles = StyleSheet.create({
  // The assessment pictures are all drawn at 16:10.
  card: { borderRadius: 10, overflow: 'hidden', alignSelf: 'stretch', aspectRatio: 16 / 10 },
  image: { width: '100%', height: '100%' },
});
