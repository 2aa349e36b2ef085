/*
 * Lets the user supply a QR code's text, by camera or by typing, and reports it through one
 * callback. The hook drives the video element that the sheet renders and tells the sheet whether
 * the picture is live; a decoded text and a confirmed entry both end in onDone, while cancelling
 * passes undefined.
 */
import { Button, Input } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';

interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
/**
 * Declared by hand and looked up on globalThis, so a browser without the detector yields undefined
 * instead of a reference error.
 */
type BarcodeDetectorCtor = new (opts: { formats: string[] }) => BarcodeDetectorLike;

const SCAN_MS = 400;

/** Camera decoding where the browser has a barcode detector and a camera; otherwise the text field alone. */
function useCameraScan(video: React.RefObject<HTMLVideoElement | null>, onCode: (text: string) => void): boolean {
  const [live, setLive] = useState(false);
  // The sheet passes a new arrow on every render. Keeping the latest one in a ref lets the effect
  // depend on the video ref alone, so typing in the field does not restart the camera.
  const found = useRef(onCode);
  found.current = onCode;
  useEffect(() => {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
    const media = globalThis.navigator?.mediaDevices;
    if (!Detector || !media?.getUserMedia) return;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    void (async () => {
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
        if (stopped || !video.current) return;
        video.current.srcObject = stream;
        // A rejected play() is swallowed, so scanning is still set up after it.
        await video.current.play().catch(() => undefined);
        setLive(true);
        const detector = new Detector({ formats: ['qr_code'] });
        timer = setInterval(async () => {
          if (!video.current) return;
          // A failed detection counts as no code, and the next tick, 400 ms later, tries again.
          const codes = await detector.detect(video.current).catch(() => []);
          if (codes[0]?.rawValue) found.current(codes[0].rawValue);
        }, SCAN_MS);
      } catch {
        // no camera or refused: the text field remains
      }
    })();
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      for (const t of stream?.getTracks() ?? []) t.stop();
    };
  }, [video]);
  return live;
}

/** The browser host's scanner: the camera where it can decode, and a field for the code's text. */
export function ScannerSheet({ onDone }: { onDone: (text: string | undefined) => void }) {
  const [text, setText] = useState('');
  const video = useRef<HTMLVideoElement>(null);
  // The video element is rendered even before the camera is live, at height 0, because the hook
  // needs it to attach the stream.
  const live = useCameraScan(video, (code) => onDone(code));
  return (
    <div
      data-testid="host-scanner"
      style={{ width: 300, background: '#fff', borderRadius: 12, padding: 16, boxSizing: 'border-box' }}
    >
      <div style={{ fontSize: 17, fontWeight: 600, textAlign: 'center', marginBottom: 12 }}>扫一扫</div>
      <video
        ref={video}
        muted
        playsInline
        style={{ width: '100%', height: live ? 200 : 0, background: '#000', borderRadius: 8 }}
      />
      <Input
        placeholder="输入二维码内容"
        value={text}
        onChange={setText}
        clearable
        style={{ border: '1px solid #eee', borderRadius: 6, padding: '6px 8px', margin: '12px 0' }}
        data-testid="host-scanner-input"
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <Button block onClick={() => onDone(undefined)}>
          取消
        </Button>
        <Button block color="primary" disabled={text.trim() === ''} onClick={() => onDone(text.trim())}>
          确定
        </Button>
      </div>
    </div>
  );
}
