// The sheets of the assessment pages: a basic step's picture and tutorial text, or a question's
// instructions, over the page.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBottomSheet } from '@/global_widgets/bottom_sheet/app_bottom_sheet';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { AssetImageCard } from '@/ui/widgets/asset_image_card';


export function StepTutorialContent({ image, text }: { readonly image: string; readonly text: string }) {
  return (
    <View testID="step-tutorial">
      <AssetImageCard fileName={image} />
      <View style={{ height: 10 }} />
      <Text style={appTextStyle({ size: 16, color: AppColors.navy })}>{text}</Text>
    </View>
  );
}

export function AssessmentSheet({ open, onClose, children }: { readonly open: boolean; readonly onClose: () => void; readonly children?: ReactNode }) {
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="sheet-backdrop" accessibilityLabel="close" style={styles.backdrop} onPress={onClose} />
      <View style={styles.bottom}>
        <AppBottomSheet>{children}</AppBottomSheet>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
