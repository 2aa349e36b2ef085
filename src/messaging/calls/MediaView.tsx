import { type CSSProperties, useEffect, useRef } from 'react';

/** Plays one media stream (the remote picture and sound, or the muted local picture). */
export function MediaView({
  stream,
  muted,
  audioOnly,
  style,
  testId,
}: {
  stream: MediaStream | undefined;
  muted?: boolean;
  audioOnly?: boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  const ref = useRef<HTMLVideoElement & HTMLAudioElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.srcObject !== (stream ?? null)) el.srcObject = stream ?? null;
    if (stream) void el.play?.().catch(() => undefined);
  }, [stream]);
  // biome-ignore lint/a11y/useMediaCaption: a live call has no caption track
  if (audioOnly) return <audio ref={ref} autoPlay data-testid={testId} />;
  return <video ref={ref} autoPlay playsInline muted={muted} data-testid={testId} style={style} />;
}
