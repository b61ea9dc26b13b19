import { Image, type ImageProps } from 'expo-image';

export type DeviceCachedImageProps = Omit<ImageProps, 'cachePolicy'>;

/**
 * A remote picture kept on the device once downloaded and served from there, so a picture seen before
 * shows without a connection.
 */
export function DeviceCachedImage(props: DeviceCachedImageProps) {
  return <Image accessibilityLabel="" {...props} cachePolicy="disk" />;
}

export default DeviceCachedImage;
