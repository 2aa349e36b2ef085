import { type CSSProperties, useEffect, useState } from 'react';
import { useConnectionBack } from '../useConnectionBack';
import { AssetImage, type ImageFit } from './AssetImage';
import { isHttpUrl } from './isHttpUrl';
import { sharedImageCache } from './sharedImageCache';

export interface NetworkImageProps {
  /** The picture's address; only http(s) addresses are fetched. */
  url: string | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Shown while the picture loads and when it fails. */
  placeholder?: 'userPlaceholderImg' | 'newsPlaceholderImg';
  style?: CSSProperties;
}

type Shown = { url: string; src: string } | { url: string | undefined; src: undefined };

/**
 * The one network image view of the app: the picture through the disk cache,
 * the placeholder asset in the same box while it loads and when it fails.
 * A picture that failed is asked again when the connection comes back.
 */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder = 'userPlaceholderImg',
  style,
}: NetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ url: undefined, src: undefined });
  const [broken, setBroken] = useState<string | undefined>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useConnectionBack(() => {
    setFailed(false);
    setBroken(undefined);
    setAttempt((n) => n + 1);
  }, failed);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt, once the connection is back, asks for the picture again
  useEffect(() => {
    if (!isHttpUrl(url)) return;
    let live = true;
    let objectUrl: string | undefined;
    sharedImageCache()
      .load(url)
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ url, src: objectUrl });
      })
      .catch(() => {
        if (!live) return;
        setShown({ url, src: undefined });
        setFailed(true);
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, attempt]);

  const src = shown.url === url && broken !== shown.src ? shown.src : undefined;
  const box: CSSProperties = { ...style };
  if (width !== undefined) box.width = width;
  if (height !== undefined) box.height = height;
  if (!src) {
    return (
      <AssetImage
        name={placeholder}
        width={width}
        height={height}
        fit={width !== undefined || height !== undefined ? fit : undefined}
        style={box}
      />
    );
  }
  return (
    <img
      className="kit-img"
      src={src}
      alt=""
      draggable={false}
      data-network={url}
      onError={() => {
        setBroken(src);
        setFailed(true);
      }}
      style={{ objectFit: fit, ...box }}
    />
  );
}
