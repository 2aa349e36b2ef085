/**
 * Records a voice clip from the microphone and hands it back as a file with its length in whole
 * seconds. Starting yields a recorder holding the open stream, and either stopping or cancelling
 * it releases the microphone.
 */
export interface VoiceRecording {
  file: File;
  seconds: number;
}

export interface VoiceRecorder {
  /** Stops and answers the recording; undefined when nothing was recorded. */
  stop(): Promise<VoiceRecording | undefined>;
  /** Stops and drops the recording. */
  cancel(): void;
}

/** Starts recording from the microphone (`MediaRecorder`); undefined when the browser or the user refuses. */
export async function startVoiceRecording(): Promise<VoiceRecorder | undefined> {
  if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) return undefined;
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  } catch {
    return undefined;
  }
  const rec = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  const started = Date.now();
  // Started without a time slice, the recorder delivers its data on stopping, before onstop fires,
  // so the chunks are complete there.
  rec.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  rec.start();
  const end = () => {
    for (const t of stream.getTracks()) t.stop();
  };
  return {
    stop: () =>
      new Promise((resolve) => {
        rec.onstop = () => {
          end();
          const seconds = Math.round((Date.now() - started) / 1000);
          // Rounding decides what is too short: 400 ms gives 0 and is dropped, 600 ms gives 1 and
          // is kept.
          if (chunks.length === 0 || seconds < 1) return resolve(undefined);
          const type = rec.mimeType || 'audio/webm';
          resolve({
            file: new File(chunks, `voice-${started}.${type.includes('ogg') ? 'ogg' : 'webm'}`, { type }),
            seconds,
          });
        };
        rec.stop();
      }),
    cancel: () => {
      rec.onstop = () => end();
      // An inactive recorder fires no further stop event, so the tracks are ended directly.
      if (rec.state !== 'inactive') rec.stop();
      else end();
    },
  };
}
