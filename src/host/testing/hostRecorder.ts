/** Records what the app sends to the native host (read by tests and the host test hook). */
export interface SentMessage {
  channel: string;
  message: Record<string, unknown>;
}

const sent: SentMessage[] = [];

export const hostRecorder = {
  record(channel: string, message: Record<string, unknown>): void {
    sent.push({ channel, message });
  },
  sent(): readonly SentMessage[] {
    return sent;
  },
  clear(): void {
    sent.length = 0;
  },
};
