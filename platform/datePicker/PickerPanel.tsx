import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useReducedMotion } from '../../components/useReducedMotion';
import { themedStyles } from '../../components/theme';
import type { DatePickerProps } from './types';

interface PickerPanelProps extends DatePickerProps {
  /** The calendar, showing and changing the day picked so far. */
  children: (draft: Date, setDraft: (day: Date) => void) => React.ReactNode;
}

/**
 * The panel both the iOS and the web picker sit in: the calendar, then cancel and confirm. The calendar
 * only moves a draft, which starts at `value` each time the panel opens; only confirm takes the day.
 */
export function PickerPanel(props: PickerPanelProps): React.JSX.Element | null {
  const { visible, value, confirmText, cancelText, accessibilityLabel, onConfirm, onCancel, children } = props;
  const [draft, setDraft] = useState(value);
  const isStill = useReducedMotion();
  const styles = useStyles();

  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);

  if (!visible) return null;

  return (
    <Modal visible transparent animationType={isStill ? 'none' : 'fade'} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityRole="button" accessibilityLabel={cancelText} />
        <View style={styles.panel} accessibilityLabel={accessibilityLabel}>
          {children(draft, setDraft)}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" accessibilityLabel={cancelText}>
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={() => onConfirm(draft)} accessibilityRole="button" accessibilityLabel={confirmText}>
              <Text style={styles.confirmText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: c.scrim,
    padding: 16,
  },
  panel: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: c.raised,
    borderRadius: 8,
    padding: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: 44,
    justifyContent: 'center',
  },
  cancelText: { color: c.text, fontSize: 16 },
  confirmText: { color: c.actionText, fontSize: 16, fontWeight: '600' },
}));
