import { commonUploadFileFun, type DialogHandle, type PageContext, showLootOrderProgress } from '../../core';
import { ChatMessageWeb } from '../web/ChatMessageWeb';
import { HostChannel, type HostHandler, type HostMessage } from './HostChannel';

const chat = new HostChannel('chatMessageChannel', new ChatMessageWeb());

/** A picked file as the host reports it in "getFilePath". */
export interface PickedFile {
  filePath: string;
  fileName: string;
}

/** The "chatMessageChannel" of the native host: sign-out, files, video and the picked file's path. */
export class MessageMsgChannel {
  static readonly channel = chat.name;

  /** Tells the host the user signed out; the reply is not waited for. */
  static logout(): void {
    chat.send({ method: 'logout' });
  }

  /** Opens the host's file picker (iOS); the picked file comes as a "getFilePath" message. */
  static async openFile(): Promise<void> {
    await chat.request({ method: 'openFile' });
  }

  /** Shows a document in the host's own viewer (iOS). */
  static openFile2(fileUrl: string): void {
    chat.send({ method: 'openFile2', fileUrl });
  }

  /** Plays a video in the host's own player (iOS). */
  static playVideo(playerUrl: string): void {
    chat.send({ method: 'playVideo', playerUrl });
  }

  /** Has the host fetch a PDF (Android); the reply's "status" "1" means ready. */
  static async downloadPdf(fileUrl: string, callback: (reply: HostMessage) => void): Promise<void> {
    callback(await chat.request({ method: 'downloadPdf', params: { fileUrl } }));
  }

  /** Has the host fetch an HTML page; "fileId" is always sent, as null. */
  static async downloadHtml(fileName: string, fileUrl: string, callback: (reply: HostMessage) => void): Promise<void> {
    callback(await chat.request({ method: 'downloadHtml', params: { type: 'html', fileName, fileUrl, fileId: null } }));
  }

  /** Saves a picture to the phone; "status" "1" means saved. */
  static async saveImage(fileUrl: string, callback: (reply: HostMessage) => void): Promise<void> {
    callback(await chat.request({ method: 'saveImage', fileUrl }));
  }

  /** Writes bytes to a local file; "status" "0" means failed, otherwise "path" holds the file. */
  static async saveFile(fileData: Uint8Array, fileName: string, callback: (reply: HostMessage) => void): Promise<void> {
    callback(await chat.request({ method: 'saveFile', fileData, fileName }));
  }

  /** Installs the handler of the host's messages on this channel (the last one installed wins). */
  static resultMessage(handler: HostHandler): void {
    chat.setHandler(handler);
  }

  /**
   * The picked file of a "getFilePath" message: the path without its first
   * "file://", the name after the last "/". Any other message gives undefined.
   */
  static pickedFile(message: HostMessage): PickedFile | undefined {
    if (message.method !== 'getFilePath' || typeof message.filePath !== 'string') return undefined;
    const filePath = message.filePath.replace('file://', '');
    return { filePath, fileName: filePath.slice(filePath.lastIndexOf('/') + 1) };
  }

  /**
   * What every handler of the picked file does: ignore other messages and
   * messages reaching a closed page, show "正在上传，请耐心等待...", upload
   * with busType "1" and hand the stored file's record on.
   */
  static uploadPickedFile(
    context: PageContext | undefined,
    message: HostMessage,
    success: (data: unknown) => void,
    uploadErrorFun?: (message: string) => void,
  ): boolean {
    const picked = MessageMsgChannel.pickedFile(message);
    if (!picked || context?.isClosed()) return false;
    const dialog: DialogHandle = showLootOrderProgress(context, false, '正在上传，请耐心等待...');
    void commonUploadFileFun(
      picked.filePath,
      picked.fileName,
      (data) => {
        dialog.close();
        if (!context?.isClosed()) success(data);
      },
      {
        busType: '1',
        uploadErrorFun: (text) => {
          dialog.close();
          if (!context?.isClosed()) uploadErrorFun?.(text);
        },
      },
    );
    return true;
  }
}
