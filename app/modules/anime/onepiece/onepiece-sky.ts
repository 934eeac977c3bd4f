// The sea's sky bundle: the scene library and its effect chain come with it, as a chunk loaded
// on first use, never with the first screen. The sea's engine builds on these pieces.
export { FullScreenPass, makeSky, noiseTexture, SkyHistory, sunDirection, historySize, type Sky, type SkyUniforms } from './sky';
export { noiseVolume, makeVolumeAtIdle } from './noise-idle';
export { makeSkyPreview, aimCamera, type SkyPreview } from './sky-preview';
export { COMMON } from './sky-glsl';
