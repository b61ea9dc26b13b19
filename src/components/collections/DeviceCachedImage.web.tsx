import { Image, type ImageProps } from 'expo-image';

export type DeviceCachedImageProps = Omit<ImageProps, 'cachePolicy'>;

// The browser's HTTP cache keeps the pictures here (the service sends caching headers); expo-image's cache
// policy has no effect on the web.
export function DeviceCachedImage(props: DeviceCachedImageProps) {
  // Decorative unless the caller names it: the card around it carries the name.
  return <Image accessibilityLabel="" {...props} />;
}

export default DeviceCachedImage;
