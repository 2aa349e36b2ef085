/** The pipe between the IM layer and the IM service: text frames both ways. */
export interface ImTransport {
  /** Opens the pipe; resolves once frames can be sent, rejects when it cannot open. */
  open(onText: (text: string) => void, onClose: () => void): Promise<void>;
  send(text: string): void;
  close(): void;
}

export type ImTransportFactory = () => ImTransport;
