import React, { useCallback, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type HostInstance, type ViewStyle } from 'react-native';

import { useLocalize } from '../../core/localization';
import { layoutDirection } from '../../platform/layoutDirection';
import { Glyph } from '../icons';
import { usePalette } from '../theme';
import { useChoiceGroup } from '../useChoiceGroup';
import { useSelectStyles } from './selectStyles';

/** Where the field sits in the window, as the platform measures it. */
export interface FieldBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface SelectListProps {
  label: string;
  options: readonly { label: string; key?: string }[];
  chosenIndex: number;
  /** The field's place; until it is known a list under the field is not drawn where it could jump. */
  box: FieldBox | undefined;
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** Windows narrower than this take the list as a sheet from the bottom. */
const SHEET_BELOW_WIDTH = 600;
const GAP = 4;
const EDGE = 16;
const LIST_MAX_HEIGHT = 320;
/** Less room than this under the field, and more above it, puts the list above the field. */
const ROOM_UNDER = 200;
// The web reads the options as one list box; the native view types know only their own roles, and a
// native reader ignores a role it does not know, so the name goes in untyped.
const LIST_BOX_ROLE: object = { role: 'listbox' };

/** Where a list under (or over) the field goes: the field's width, from its start edge. */
function placeUnder(box: FieldBox, windowWidth: number, windowHeight: number): ViewStyle {
  const under = windowHeight - (box.y + box.height) - GAP - EDGE;
  const over = box.y - GAP - EDGE;
  const isOver = under < ROOM_UNDER && over > under;
  // The window measures from the left; the list is placed from its start edge, which is the right one in a mirrored layout.
  const start = layoutDirection.current() === 'rtl' ? windowWidth - box.x - box.width : box.x;
  return {
    position: 'absolute',
    start,
    width: box.width,
    maxHeight: Math.min(LIST_MAX_HEIGHT, isOver ? over : under),
    ...(isOver ? { bottom: windowHeight - box.y + GAP } : { top: box.y + box.height + GAP }),
  };
}

/**
 * The open list of a `Select`, over the screen: one keyboard stop that the arrows walk, Enter or
 * Space choose and Esc leaves. It is only drawn while open, so nothing of it can be reached once closed.
 */
export function SelectList({ label, options, chosenIndex, box, onChoose, onClose }: SelectListProps): React.JSX.Element {
  const localize = useLocalize();
  const styles = useSelectStyles();
  const colors = usePalette();
  const { width, height } = useWindowDimensions();
  const isSheet = width < SHEET_BELOW_WIDTH;
  // Arrows only move; a choice is made with Enter or Space, as in a list box.
  const optionProps = useChoiceGroup(options.length, chosenIndex, true, onChoose);
  const startIndex = Math.max(0, chosenIndex);
  const hasFocused = useRef(false);

  // The keyboard lands on the chosen option (or the first) once, when the list opens.
  const focusOnOpen = useCallback((node: HostInstance | null) => {
    if (!node || hasFocused.current) return;
    hasFocused.current = true;
    node.focus();
  }, []);

  const list = (
    <ScrollView style={isSheet ? styles.sheetList : undefined} {...LIST_BOX_ROLE} accessibilityLabel={label} keyboardShouldPersistTaps="handled">
      {options.map((option, index) => {
        const { ref, ...keyProps } = optionProps(index);
        const isChosen = index === chosenIndex;
        return (
          <Pressable
            key={option.key ?? String(index)}
            ref={(node) => {
              ref(node);
              if (index === startIndex) focusOnOpen(node);
            }}
            {...keyProps}
            style={({ pressed }) => [styles.option, isChosen && styles.optionChosen, pressed && styles.optionPressed]}
            onPress={() => onChoose(index)}
            role="option"
            aria-selected={isChosen}
            accessibilityLabel={option.label}
          >
            <Text style={[styles.optionText, isChosen && styles.optionTextChosen]}>{option.label}</Text>
            {isChosen ? <Glyph name="check" size={20} color={colors.textMuted} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );

  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose} aria-label={label}>
      <View style={[styles.backdrop, isSheet && styles.sheetBackdrop]}>
        {/* A tap beside the list closes it; the keyboard has Esc and the reader the close button. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} focusable={false} />
        {isSheet ? (
          <View style={[styles.sheet, { maxHeight: height * 0.7 }]} accessibilityViewIsModal onAccessibilityEscape={onClose}>
            <View style={styles.sheetHeader}>
              <Text style={styles.sheetTitle} accessibilityRole="header">
                {label}
              </Text>
              <Pressable style={styles.closeButton} onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('close')}>
                <Glyph name="close" size={22} color={colors.text} />
              </Pressable>
            </View>
            {list}
          </View>
        ) : (
          <View style={[styles.popover, box ? placeUnder(box, width, height) : styles.unplaced]} accessibilityViewIsModal onAccessibilityEscape={onClose}>
            {list}
          </View>
        )}
      </View>
    </Modal>
  );
}
