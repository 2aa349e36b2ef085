import { appConfig } from '../../core';
import { SuperPlayerWeb } from '../web/SuperPlayerWeb';
import { HostChannel } from './HostChannel';

const player = new HostChannel('superPlayerMessageChannel', new SuperPlayerWeb());

/** The host's own video player for course videos (iOS). */
export class SuperPlayerChannel {
  static readonly channel = player.name;

  /**
   * Has the host play one course video by its file id at the cloud video
   * service, with the configured application id; the reply is awaited, not read.
   */
  static async playerVideo(fid: string): Promise<void> {
    await player.request({ method: 'player_video', fid, appId: appConfig().courseVideoAppId });
  }
}
