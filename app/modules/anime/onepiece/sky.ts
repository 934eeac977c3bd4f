// The sunset sea's sky on the scene library: the atmosphere table drawn once into a 512 × 256
// half-float target, the CPU sun and ambient colours, the shared sky uniforms, the cloud domes,
// the environment bake, the sky history that accumulates the half-resolution dome over frames,
// and the full-screen pass the other sea pieces share.
import {
  BackSide,
  BufferAttribute,
  BufferGeometry,
  ClampToEdgeWrapping,
  Data3DTexture,
  EquirectangularReflectionMapping,
  HalfFloatType,
  LinearFilter,
  Matrix4,
  Mesh,
  OrthographicCamera,
  PlaneGeometry,
  RepeatWrapping,
  RGBAFormat,
  Scene,
  ShaderMaterial,
  SphereGeometry,
  UnsignedByteType,
  Vector2,
  Vector3,
  WebGLRenderTarget,
  type Camera,
  type IUniform,
  type PMREMGenerator,
  type Texture,
  type WebGLRenderer,
} from 'three';
import { skyInfo, SUN_DIR, type SkyInfo, type Vec3 } from './rules/atmosphere';
import { VOL } from './rules/noise-volume';
import { BACKDROP_FS, BACKDROP_VS, BAKE_FS, DOME_FS, DOME_VS, FULLSCREEN_VS, LUT_FS } from './sky-glsl';

export const LUT_W = 512;
export const LUT_H = 256;
export const ENV_W = 512;
export const ENV_H = 256;
export const SUN_RADIUS = (1.2 * Math.PI) / 180;
export const SUN_SQUASH = 0.97;

const v3 = (v: Vec3, k = 1): Vector3 => new Vector3(v[0] * k, v[1] * k, v[2] * k);
export const sunDirection = (): Vector3 => v3(SUN_DIR);

/** One shader material on one triangle over the screen, in a scene of its own. */
export class FullScreenPass {
  readonly scene = new Scene();
  readonly camera = new OrthographicCamera(-1, 1, 1, -1, 0, 1);
  readonly mesh: Mesh;
  constructor(readonly material: ShaderMaterial) {
    const g = new BufferGeometry();
    g.setAttribute('position', new BufferAttribute(new Float32Array([-1, -1, 0, 3, -1, 0, -1, 3, 0]), 3));
    g.setAttribute('uv', new BufferAttribute(new Float32Array([0, 0, 2, 0, 0, 2]), 2));
    this.mesh = new Mesh(g, material);
    this.mesh.frustumCulled = false;
    this.scene.add(this.mesh);
  }
  /** Draws into `target` (the canvas when null) and leaves it current. */
  render(renderer: WebGLRenderer, target: WebGLRenderTarget | null): void {
    renderer.setRenderTarget(target);
    renderer.render(this.scene, this.camera);
  }
}

/** The noise volume's texture: 64³ RGBA bytes, linear, repeating on all three axes. */
export function noiseTexture(data: Uint8Array): Data3DTexture {
  const tex = new Data3DTexture(data, VOL, VOL, VOL);
  tex.format = RGBAFormat;
  tex.type = UnsignedByteType;
  tex.minFilter = LinearFilter;
  tex.magFilter = LinearFilter;
  tex.wrapS = RepeatWrapping;
  tex.wrapT = RepeatWrapping;
  tex.wrapR = RepeatWrapping;
  tex.generateMipmaps = false;
  tex.unpackAlignment = 1;
  tex.needsUpdate = true;
  return tex;
}

export type SkyUniforms = Record<string, IUniform>;

export interface Sky {
  lut: WebGLRenderTarget;
  uniforms: SkyUniforms;
  info: SkyInfo;
  makeDome(steps: number, temporal: boolean): Mesh;
  bakeEnv(generator: PMREMGenerator): Texture;
}

let domeGeometry: SphereGeometry | null = null;

/** Draws the atmosphere table, computes the sun and ambient colours and builds the shared uniforms. */
export function makeSky(renderer: WebGLRenderer, opts: { sunDir: Vector3; noiseTex: Texture }): Sky {
  const lut = new WebGLRenderTarget(LUT_W, LUT_H, {
    type: HalfFloatType,
    depthBuffer: false,
    minFilter: LinearFilter,
    magFilter: LinearFilter,
    wrapS: RepeatWrapping,
    wrapT: ClampToEdgeWrapping,
    generateMipmaps: false,
  });
  const table = new FullScreenPass(
    new ShaderMaterial({ vertexShader: FULLSCREEN_VS, fragmentShader: LUT_FS, uniforms: { uSunDir: { value: opts.sunDir } }, depthTest: false, depthWrite: false }),
  );
  const before = renderer.getRenderTarget();
  table.render(renderer, lut);
  renderer.setRenderTarget(before);
  table.material.dispose();
  table.mesh.geometry.dispose();

  const sun = [opts.sunDir.x, opts.sunDir.y, opts.sunDir.z] as const;
  const info = skyInfo(sun);
  const uniforms: SkyUniforms = {
    tLut: { value: lut.texture },
    tNoise: { value: opts.noiseTex },
    uSunDir: { value: opts.sunDir },
    uSunDisk: { value: v3(info.sunGround, 3) },
    uSunCloud: { value: v3(info.sunCloud, 0.55) },
    uSunHigh: { value: v3(info.sunHigh, 0.5) },
    uAmbTop: { value: v3(info.ambTop, 1.1) },
    uAmbBot: { value: v3(info.ambHor, 0.55) },
    uTime: { value: 0 },
    uDiskOn: { value: 1 },
    uCoverage: { value: 1 },
    uWind: { value: new Vector2(-6, 9) },
    uFrame: { value: 0 },
    tHistory: { value: null },
    uPrevVP: { value: new Matrix4() },
    uBlend: { value: 1 },
    uSunRadius: { value: SUN_RADIUS },
    uSunSquash: { value: SUN_SQUASH },
    uDiskDir: { value: opts.sunDir },
  };

  const skyMaterial = (fragmentShader: string, vertexShader: string, steps: number, temporal: boolean) =>
    new ShaderMaterial({
      vertexShader,
      fragmentShader,
      // Shared by reference: one assignment reaches every dome and the bake.
      uniforms,
      defines: temporal ? { STEPS: steps, TEMPORAL: 1 } : { STEPS: steps },
      depthTest: false,
      depthWrite: false,
    });

  return {
    lut,
    uniforms,
    info,
    makeDome(steps, temporal) {
      domeGeometry ??= new SphereGeometry(20_000, 48, 24);
      const m = skyMaterial(DOME_FS, DOME_VS, steps, temporal);
      m.side = BackSide;
      const dome = new Mesh(domeGeometry, m);
      dome.frustumCulled = false;
      dome.renderOrder = -1000;
      return dome;
    },
    bakeEnv(generator) {
      const disk = uniforms.uDiskOn.value as number;
      uniforms.uDiskOn.value = 0.25;
      const target = new WebGLRenderTarget(ENV_W, ENV_H, { type: HalfFloatType, depthBuffer: false, minFilter: LinearFilter, magFilter: LinearFilter, generateMipmaps: false });
      const bake = new FullScreenPass(skyMaterial(BAKE_FS, FULLSCREEN_VS, 20, false));
      bake.render(renderer, target);
      renderer.setRenderTarget(null);
      uniforms.uDiskOn.value = disk;
      bake.material.dispose();
      bake.mesh.geometry.dispose();
      target.texture.mapping = EquirectangularReflectionMapping;
      return generator.fromEquirectangular(target.texture).texture;
    },
  };
}

/** Half the drawing buffer in each direction, to the nearest pixel, at least 2. */
export const historySize = (w: number, h: number): [number, number] => [Math.max(2, Math.round(w / 2)), Math.max(2, Math.round(h / 2))];

export const HISTORY_BLEND = 0.14;

/**
 * The sky history: two half-resolution targets the temporal dome draws into in turn, each frame
 * blended with the previous one reprojected, and the backdrop quad that shows the current one
 * behind the main scene. A size pass restarts it, so its first frame is the fresh sky.
 */
export class SkyHistory {
  readonly targets: [WebGLRenderTarget, WebGLRenderTarget];
  index = 0;
  frames = 0;
  readonly prevVP = new Matrix4();
  readonly quad: Mesh<PlaneGeometry, ShaderMaterial>;

  constructor(private readonly uniforms: SkyUniforms) {
    const make = () => new WebGLRenderTarget(2, 2, { type: HalfFloatType, depthBuffer: false, minFilter: LinearFilter, magFilter: LinearFilter, generateMipmaps: false });
    this.targets = [make(), make()];
    this.quad = new Mesh(
      new PlaneGeometry(2, 2),
      new ShaderMaterial({ vertexShader: BACKDROP_VS, fragmentShader: BACKDROP_FS, uniforms: { tSky: { value: this.targets[0].texture }, uRes: { value: new Vector2(2, 2) } }, depthTest: false, depthWrite: false }),
    );
    this.quad.frustumCulled = false;
    this.quad.renderOrder = -1000;
  }

  /** The size pass: both targets at half the drawing buffer, the history restarted. */
  resize(bufferW: number, bufferH: number): void {
    const [w, h] = historySize(bufferW, bufferH);
    for (const t of this.targets) t.setSize(w, h);
    (this.quad.material.uniforms.uRes.value as Vector2).set(bufferW, bufferH);
    this.frames = 0;
  }

  /** Draws the sky scene through `camera` into the current target, blended with the previous one. */
  frame(renderer: WebGLRenderer, skyScene: Scene, camera: Camera): void {
    const u = this.uniforms;
    const current = this.targets[this.index];
    const previous = this.targets[1 - this.index];
    u.uFrame.value = this.frames % 64;
    u.tHistory.value = previous.texture;
    (u.uPrevVP.value as Matrix4).copy(this.prevVP);
    u.uBlend.value = this.frames === 0 ? 1 : HISTORY_BLEND;
    const before = renderer.getRenderTarget();
    renderer.setRenderTarget(current);
    renderer.render(skyScene, camera);
    renderer.setRenderTarget(before);
    this.quad.material.uniforms.tSky.value = current.texture;
    this.prevVP.multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse);
    this.index = 1 - this.index;
    this.frames++;
  }
}
