/** What calls need of the browser's media: the microphone and camera, and peer connections. */
export interface CallMedia {
  /** True where calls cannot run at all (no peer connections); asked before anything else. */
  unsupported?(): boolean;
  /** The microphone, and the camera facing `facing` when `video`; rejects when either cannot be opened. */
  getStream(video: boolean, facing: 'user' | 'environment'): Promise<MediaStream>;
  /** The camera alone, for a switch to the other side. */
  getCamera(facing: 'user' | 'environment'): Promise<MediaStreamTrack>;
  createPeer(config: RTCConfiguration): RTCPeerConnection;
}

/** The error of a page that offers no microphone or camera at all (no `navigator.mediaDevices`). */
const noMediaDevices = (): Error => Object.assign(new Error('no media devices'), { name: 'NoMediaDevicesError' });

/** The browser's own media (WebRTC). */
export const webCallMedia: CallMedia = {
  unsupported() {
    return typeof globalThis.RTCPeerConnection !== 'function';
  },
  async getStream(video, facing) {
    if (!globalThis.navigator?.mediaDevices?.getUserMedia) throw noMediaDevices();
    return navigator.mediaDevices.getUserMedia({ audio: true, video: video ? { facingMode: facing } : false });
  },
  async getCamera(facing) {
    if (!globalThis.navigator?.mediaDevices?.getUserMedia) throw noMediaDevices();
    const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } });
    const track = s.getVideoTracks()[0];
    if (!track) throw new Error('no camera');
    return track;
  },
  createPeer(config) {
    return new RTCPeerConnection(config);
  },
};
