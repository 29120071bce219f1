export { VideoFrame } from './video_frame.native';
