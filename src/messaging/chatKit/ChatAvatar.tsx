import { memo, useEffect, useState } from 'react';
import { connectionBack } from '../../core';
import { assetImagePath, isAssetName, isNetworkPicture, sharedImageCache } from '../../kit';

/** The pictures of the avatars drawn so far, by address: one read of the picture cache per avatar for the session. */
const faces = new Map<string, Promise<string>>();
const ready = new Map<string, string>();

function faceOf(url: string): Promise<string> {
  let face = faces.get(url);
  if (!face) {
    face = sharedImageCache()
      .load(url)
      .then((blob) => {
        const src = URL.createObjectURL(blob);
        ready.set(url, src);
        return src;
      });
    // a picture that failed is read again by the next avatar that shows it
    face.catch(() => faces.delete(url));
    faces.set(url, face);
  }
  return face;
}

/**
 * A message's avatar, a 40-pixel circle styled by its class: a network
 * picture through the picture cache, an asset by its name, the placeholder
 * while a picture loads, when it fails and for an empty address. A picture read once is drawn at once by
 * every row that mounts later, so a row scrolled into view is drawn in one go.
 */
export const ChatAvatar = memo(function ChatAvatar({ picture }: { picture: string | undefined }) {
  const url = isNetworkPicture(picture) ? picture : undefined;
  const [loaded, setLoaded] = useState<{ url: string; src: string }>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // a picture that failed is asked again when the connection comes back
  useEffect(() => {
    if (!failed) return;
    return connectionBack.subscribe(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    });
  }, [failed]);
  const known = url ? ready.get(url) : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt, once the connection is back, reads the picture again
  useEffect(() => {
    if (!url || known) return;
    let live = true;
    faceOf(url).then(
      (src) => live && setLoaded({ url, src }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [url, known, attempt]);
  const src = known ?? (loaded?.url === url ? loaded?.src : undefined);
  const asset = !url && picture && isAssetName(picture) ? picture : 'userPlaceholderImg';
  return (
    <div data-testid="circular-img" className="msg-avatar">
      {src ? (
        <img className="msg-avatar-img" src={src} alt="" draggable={false} data-network={url} />
      ) : (
        <img className="msg-avatar-img" src={assetImagePath(asset)} alt="" draggable={false} data-asset={asset} />
      )}
    </div>
  );
});
