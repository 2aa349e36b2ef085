export type VoicePlayState = 'playing' | 'stopped' | 'complete';

let audio: HTMLAudioElement | undefined;
const listeners = new Set<(state: VoicePlayState) => void>();

function emit(state: VoicePlayState): void {
  for (const l of [...listeners]) l(state);
}

/** The voice-message player: one playback at a time; its states end a playback with "complete". */
export const VoicePlayer = {
  /** Prepares the player; later calls do nothing. */
  init(): void {
    if (audio || typeof Audio === 'undefined') return;
    audio = new Audio();
    audio.onended = () => emit('complete');
  },
  isInitialized(): boolean {
    return audio !== undefined;
  },
  /** Plays a voice file by its address, stopping any playback first. */
  async play(url: string): Promise<void> {
    VoicePlayer.init();
    if (!audio) return;
    VoicePlayer.stop();
    audio.src = url;
    emit('playing');
    try {
      await audio.play();
    } catch {
      emit('complete');
    }
  },
  stop(): void {
    if (!audio || audio.paused) return;
    audio.pause();
    audio.currentTime = 0;
    emit('stopped');
  },
  /** Listens to the play states; answers the function that stops listening. */
  onState(listener: (state: VoicePlayState) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
