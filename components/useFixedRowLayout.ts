import { useWindowDimensions } from 'react-native';

/**
 * A list's row layout while its rows keep the height they are drawn at. Once the system's text is
 * larger, rows grow with their texts, and a fixed layout would place them wrongly: the list then
 * measures them instead.
 */
export function useFixedRowLayout<Layout>(layout: Layout): Layout | undefined {
  const { fontScale } = useWindowDimensions();
  return fontScale > 1 ? undefined : layout;
}
