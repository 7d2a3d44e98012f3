import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '../../core/localization';
import type { Direction } from '../../platform/layoutDirection';

/**
 * Its drawing turned over left to right while the interface is laid out in `direction`: arrows and
 * chevrons point the way the reader goes, in both directions. Layout does not mirror drawings by itself.
 */
export function Mirrored({ direction, children }: { direction: Direction; children: ReactNode }) {
  const inForce = useLayoutDirection();
  return inForce === direction ? <View style={styles.mirrored}>{children}</View> : children;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
