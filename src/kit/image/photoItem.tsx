import { useEffect, useRef } from 'react';
import type { PageContext } from '../../core';

/** What the preview needs of a camera: its live stream and its aspect ratio as the camera reports it. */
export interface CameraPreviewController {
  stream?: MediaStream;
  aspectRatio: number;
}

export interface PhotoItemProps {
  context?: PageContext;
  controller: CameraPreviewController;
}

function CameraPreview({ controller }: { controller: CameraPreviewController }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = controller.stream ?? null;
    if (controller.stream) void el.play().catch(() => undefined);
  }, [controller.stream]);
  const deviceRatio = (globalThis.innerWidth || 1) / (globalThis.innerHeight || 1);
  const scale = controller.aspectRatio / deviceRatio;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        data-testid="camera-preview"
        style={{
          width: '100%',
          aspectRatio: String(controller.aspectRatio),
          objectFit: 'cover',
          transform: `scale(${scale})`,
        }}
      />
    </div>
  );
}

/** The live camera preview filling the page: the camera's aspect ratio, centred, scaled by camera ratio ÷ window ratio, clipped. */
export function photoItem({ controller }: PhotoItemProps) {
  return <CameraPreview controller={controller} />;
}
