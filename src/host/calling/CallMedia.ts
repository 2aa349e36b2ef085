/** What calls need of the browser's media: the microphone and camera, and peer connections. */
export interface CallMedia {
  /** The microphone, and the camera facing `facing` when `video`; rejects when either cannot be opened. */
  getStream(video: boolean, facing: 'user' | 'environment'): Promise<MediaStream>;
  /** The camera alone, for a switch to the other side. */
  getCamera(facing: 'user' | 'environment'): Promise<MediaStreamTrack>;
  createPeer(config: RTCConfiguration): RTCPeerConnection;
}

/** The browser's own media (WebRTC). */
export const webCallMedia: CallMedia = {
  async getStream(video, facing) {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no media devices');
    return navigator.mediaDevices.getUserMedia({ audio: true, video: video ? { facingMode: facing } : false });
  },
  async getCamera(facing) {
    const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing } });
    const track = s.getVideoTracks()[0];
    if (!track) throw new Error('no camera');
    return track;
  },
  createPeer(config) {
    return new RTCPeerConnection(config);
  },
};
