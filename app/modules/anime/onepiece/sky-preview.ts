// The sky and its clouds on their own, for the browser tests, the benchmark and the still
// frames: a renderer on a canvas, the camera of the sea at its home aim, the temporal cloud
// dome drawn through the sky history and shown by the backdrop quad, finished by a short
// effect chain (exposure, filmic tone mapping, vignette). The sea's own engine composes the
// full chain with its ocean, islands and rays around the same pieces.
import { Effect, EffectComposer, EffectPass, RenderPass, ToneMappingEffect, ToneMappingMode, VignetteEffect } from 'postprocessing';
import { HalfFloatType, MathUtils, PerspectiveCamera, Scene, SRGBColorSpace, Uniform, Vector2, Vector3, WebGLRenderer } from 'three';
import { SEA_BASE_T, sceneTime } from '../cine/clock';
import { makeSky, noiseTexture, SkyHistory, sunDirection, type Sky } from './sky';

export const EYE = new Vector3(0, 3.6, 0);
export const FOV = 32;
const EXPOSURE = 0.27;

const EXPOSURE_FS = `uniform float uExposure;
void mainImage(const in vec4 inputColor, const in vec2 uv, out vec4 outputColor) {
  outputColor = vec4(inputColor.rgb * uExposure, inputColor.a);
}`;

/** The camera at the eye, looking toward the sun's azimuth, turned and tilted so the sun sits right of centre above the horizon. */
export function aimCamera(camera: PerspectiveCamera, sun: Vector3): void {
  camera.position.copy(EYE);
  camera.lookAt(EYE.x + sun.x, EYE.y, EYE.z + sun.z);
  const half = Math.tan(MathUtils.degToRad(camera.fov / 2));
  camera.rotateY(Math.atan(0.22 * half * camera.aspect));
  camera.rotateX(Math.atan(0.3 * half));
  camera.updateMatrixWorld();
}

export interface SkyPreview {
  renderer: WebGLRenderer;
  sky: Sky;
  history: SkyHistory;
  camera: PerspectiveCamera;
  /** Sizes everything to w × h layout pixels (a size pass: the history restarts). */
  resize(w: number, h: number): void;
  /** The sky pass alone at frame time `now` (ms) on the sea's clock: the temporal dome into the history. */
  skyPass(now: number, still?: boolean): void;
  /** One frame at `now` (ms), its clock at its base when still: the sky pass, then the main scene through the effect chain. */
  render(now: number, still?: boolean): void;
  /** The shader errors reported so far. */
  errors: string[];
}

/** Makes the preview on `canvas` from the noise volume's bytes; null when no ES 3.0-class renderer can be made. */
export function makeSkyPreview(canvas: HTMLCanvasElement, volume: Uint8Array, pixelRatio = 1): SkyPreview | null {
  let renderer: WebGLRenderer;
  try {
    renderer = new WebGLRenderer({ canvas, antialias: false, stencil: false, powerPreference: 'high-performance' });
  } catch (err) {
    console.error('OnePieceSea:', err);
    return null;
  }
  const errors: string[] = [];
  renderer.debug.onShaderError = (gl, program, vs, fs) => {
    const log = gl.getShaderInfoLog(fs) || gl.getShaderInfoLog(vs) || gl.getProgramInfoLog(program) || 'shader error';
    errors.push(log);
    console.error('OnePieceSea:', log);
  };
  renderer.setPixelRatio(pixelRatio);
  renderer.outputColorSpace = SRGBColorSpace;
  const sun = sunDirection();
  const sky = makeSky(renderer, { sunDir: sun, noiseTex: noiseTexture(volume) });
  const history = new SkyHistory(sky.uniforms);
  const skyScene = new Scene();
  const dome = sky.makeDome(48, true);
  skyScene.add(dome);
  const main = new Scene();
  main.add(history.quad);
  const camera = new PerspectiveCamera(FOV, 16 / 9, 0.1, 30_000);
  const composer = new EffectComposer(renderer, { frameBufferType: HalfFloatType, multisampling: 4 });
  composer.addPass(new RenderPass(main, camera));
  const exposure = new Effect('Exposure', EXPOSURE_FS, { uniforms: new Map([['uExposure', new Uniform(EXPOSURE)]]) });
  composer.addPass(new EffectPass(camera, exposure, new ToneMappingEffect({ mode: ToneMappingMode.ACES_FILMIC }), new VignetteEffect({ offset: 0.32, darkness: 0.55 })));
  const size = new Vector2();
  return {
    renderer,
    sky,
    history,
    camera,
    errors,
    resize(w, h) {
      renderer.setSize(w, h, false);
      composer.setSize(w, h, false);
      camera.aspect = w / h;
      camera.updateProjectionMatrix();
      aimCamera(camera, sun);
      renderer.getDrawingBufferSize(size);
      history.resize(size.x, size.y);
    },
    skyPass(now, still = false) {
      sky.uniforms.uTime.value = sceneTime(now, still, SEA_BASE_T);
      dome.position.copy(camera.position);
      dome.updateMatrixWorld();
      history.frame(renderer, skyScene, camera);
    },
    render(now, still = false) {
      this.skyPass(now, still);
      composer.render(0.016);
    },
  };
}
