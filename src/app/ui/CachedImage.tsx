import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageFiles } from '../../platform/imageFiles';
import { sqlDatabases } from '../../platform/sqlDatabase';
import { ImageCache } from './imageCache';

let shared: Promise<ImageCache> | undefined;

/** The app's one picture cache; a database that cannot open is tried again next time. */
function imageCache(): Promise<ImageCache> {
  shared ??= sqlDatabases
    .get()
    .open('imageCache.db')
    .then((db) => new ImageCache({ db, files: imageFiles.get() }))
    .catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
  return shared;
}

/**
 * The address to show for a network picture: on the phone its cached file (the address
 * itself when caching fails); on the web the address, which the browser caches.
 */
export async function cachedImageUri(url: string): Promise<string> {
  if (Platform.OS === 'web') return url;
  try {
    return await (await imageCache()).resolve(url);
  } catch {
    return url;
  }
}

/** Forgets the shared cache (tests install new fakes). */
export function resetImageCacheForTests(): void {
  shared = undefined;
}

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown while the picture is on its way. */
  placeholder?: ReactNode;
  /** Shown when there is no address or the picture cannot be loaded. */
  errorView?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A network picture kept in the local cache, with placeholder and error views. */
export function CachedImage({
  uri,
  style,
  resizeMode = 'cover',
  placeholder = null,
  errorView = null,
  testID,
  accessibilityLabel,
}: CachedImageProps) {
  const [shown, setShown] = useState<{ for: string; uri: string } | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  useEffect(() => {
    if (!uri) return;
    let live = true;
    void cachedImageUri(uri).then((local) => {
      if (live) setShown({ for: uri, uri: local });
    });
    return () => {
      live = false;
    };
  }, [uri]);

  // The stand-ins take the picture's place and size.
  const frame = style as StyleProp<ViewStyle>;
  if (!uri || failed === uri) {
    return (
      <View testID={testID ? `${testID}.error` : undefined} style={frame}>
        {errorView}
      </View>
    );
  }
  if (shown?.for !== uri) {
    return (
      <View testID={testID ? `${testID}.loading` : undefined} style={frame}>
        {placeholder}
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: shown.uri }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      onError={() => setFailed(uri)}
    />
  );
}
