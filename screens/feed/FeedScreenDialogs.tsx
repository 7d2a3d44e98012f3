import { useEffect, useRef } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Pictures } from '../../components/pictures';
import { PointsText } from '../../components/PointsText';
import { useReducedMotion } from '../../components/useReducedMotion';
import { Theme } from '../../components/Theme';
import { themedStyles } from '../../components/theme';
import { Glyph } from '../../components/icons/Glyph';
import { textColorOn } from '../../core/contrast';
import { useLocalize } from '../../core/localization';

const SLIDE_DISTANCE = 320;

interface PointsInfoDialogProps {
  visible: boolean;
  onClose: () => void;
  spendablePoints: number;
  budgetPoints: number;
  showBudget: boolean;
  buttonColor: string;
}

/** Spendable (and, for managers with a budget of their own, budget) points; slides in from the top, unless the system asks for less motion. */
export function PointsInfoDialog({ visible, onClose, spendablePoints, budgetPoints, showBudget, buttonColor }: PointsInfoDialogProps) {
  const localize = useLocalize();
  const styles = useStyles();
  const offset = useRef(new Animated.Value(-SLIDE_DISTANCE)).current;
  const isStill = useReducedMotion();

  useEffect(() => {
    if (!visible) return;
    offset.setValue(isStill ? 0 : -SLIDE_DISTANCE);
    if (!isStill) Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [visible, offset, isStill]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} aria-label={localize('spendable-points')}>
      <View style={styles.backdrop}>
        {/* A tap beside the panel closes it; keyboards and screen readers have the close button (and Escape). */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} tabIndex={-1} aria-hidden />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} pointerEvents="box-none">
          <View style={styles.panel}>
            <Image source={Pictures.coin} style={styles.bigCoin} accessibilityIgnoresInvertColors />
            <View style={styles.row}>
              <Text style={styles.label}>{localize('spendable-points')}</Text>
              <PointsText value={spendablePoints} style={styles.value} />
            </View>
            {showBudget ? (
              <View style={styles.row}>
                <Text style={styles.label}>{localize('budget-points')}</Text>
                <PointsText value={budgetPoints} style={styles.value} />
              </View>
            ) : null}
            <Pressable
              onPress={onClose}
              style={[styles.button, { backgroundColor: buttonColor }]}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, { color: textColorOn(buttonColor) }]}>{localize('close')}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

interface UpdatePromptProps {
  visible: boolean;
  onUpdate: () => void;
  onLater: () => void;
  buttonColor: string;
}

/** Tells that a newer version is published and offers to open the store. */
export function UpdatePrompt({ visible, onUpdate, onLater, buttonColor }: UpdatePromptProps) {
  const localize = useLocalize();
  const styles = useStyles();
  const isStill = useReducedMotion();
  return (
    <Modal visible={visible} transparent animationType={isStill ? 'none' : 'fade'} onRequestClose={onLater} aria-label={localize('kdm-need-update')}>
      <View style={[styles.backdrop, styles.centred]}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Glyph name="warning" size={56} color={Theme.ligthColor} />
          <Text style={styles.message}>{localize('kdm-need-update')}</Text>
          <Pressable onPress={onUpdate} style={[styles.button, { backgroundColor: buttonColor }]} accessibilityRole="button">
            <Text style={[styles.buttonText, { color: textColorOn(buttonColor) }]}>{localize('kdm-update-now')}</Text>
          </Pressable>
          <Pressable onPress={onLater} style={[styles.button, styles.laterButton]} accessibilityRole="button">
            <Text style={[styles.buttonText, styles.laterText]}>{localize('kdm-update-later')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: { flex: 1, backgroundColor: c.scrim },
  centred: { justifyContent: 'center', padding: 24 },
  sheet: { paddingHorizontal: 16, paddingTop: 48, alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: c.raised,
    borderRadius: 8,
    paddingVertical: 24,
    paddingHorizontal: 20,
  },
  bigCoin: { width: 70, height: 70, marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 8 },
  label: { fontFamily: Theme.regularFont, fontSize: 15, color: c.text, flexShrink: 1, marginEnd: 12 },
  value: { fontFamily: Theme.boldFont, fontSize: 15, color: c.text },
  message: { fontFamily: Theme.regularFont, fontSize: 16, color: c.text, textAlign: 'center', marginVertical: 16 },
  button: { alignSelf: 'stretch', marginTop: 16, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontFamily: Theme.boldFont, fontSize: 15, color: c.onFill },
  laterButton: { backgroundColor: c.subtle, marginTop: 10 },
  laterText: { color: c.text },
}));
