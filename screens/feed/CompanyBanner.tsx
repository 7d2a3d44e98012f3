import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

// Until the picture tells its own shape, the usual banner's.
const DEFAULT_ASPECT_RATIO = 3;

interface Props {
  uri: string;
  label?: string;
}

/** The tenant's banner above the feed: as wide as the cards under it, at the picture's own proportions. */
export const CompanyBanner = memo(function CompanyBanner({ uri, label }: Props) {
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_ASPECT_RATIO);
  useEffect(() => {
    let isCurrent = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (isCurrent && width > 0 && height > 0) setAspectRatio(width / height);
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      style={[styles.banner, { aspectRatio }]}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
    />
  );
});

// The cards' own inset and corners, so the banner lines up with them.
const styles = StyleSheet.create({
  banner: { marginHorizontal: 10, marginTop: 10, borderRadius: 6, overflow: 'hidden' },
});
