// The program builder: compiles and links without asking the context anything, so the call
// never waits; `ready()` settles the result later, and with the parallel-compile extension it
// does not wait either until the driver says the link is complete.
import { TRIANGLE, VERTEX } from './lib';
import type { ProgramHandle } from './types';

/** Builds a program of the fixed vertex stage and `frag` on `gl`. */
export function build(gl: WebGLRenderingContext, frag: string): ProgramHandle {
  const par = gl.getExtension('KHR_parallel_shader_compile') as { COMPLETION_STATUS_KHR: number } | null;
  const vs = gl.createShader(gl.VERTEX_SHADER);
  const fs = gl.createShader(gl.FRAGMENT_SHADER);
  const prog = gl.createProgram();
  // A lost context hands out no objects; the handle is then failed from the start.
  if (!vs || !fs || !prog) return lostHandle(gl);
  gl.shaderSource(vs, VERTEX);
  gl.compileShader(vs);
  gl.shaderSource(fs, frag);
  gl.compileShader(fs);
  gl.attachShader(prog, vs);
  gl.attachShader(prog, fs);
  gl.bindAttribLocation(prog, 0, 'p');
  gl.linkProgram(prog);

  let state: 'pending' | 'ok' | 'failed' = 'pending';
  const lose = (): false => {
    if (state !== 'failed') console.error('Anime3D:', 'GPU context lost');
    state = 'failed';
    return false;
  };
  const settle = (): boolean => {
    if (gl.isContextLost()) return lose();
    if (!gl.getProgramParameter(prog, gl.LINK_STATUS)) {
      console.error('Anime3D:', gl.getShaderInfoLog(fs) || gl.getProgramInfoLog(prog));
      state = 'failed';
      return false;
    }
    gl.useProgram(prog);
    gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array(TRIANGLE), gl.STATIC_DRAW);
    gl.enableVertexAttribArray(0);
    gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
    state = 'ok';
    return true;
  };

  return {
    ready() {
      if (state === 'failed') return false;
      // A program on a lost context draws nothing: it counts as failed, so callers fall back.
      if (state === 'ok') return gl.isContextLost() ? lose() : true;
      if (par && !gl.isContextLost() && !gl.getProgramParameter(prog, par.COMPLETION_STATUS_KHR)) return false;
      return settle();
    },
    u: (name) => gl.getUniformLocation(prog, name),
    // Nothing on a lost context ever links, however far it had come.
    failed: () => state === 'failed' || gl.isContextLost(),
    use: () => gl.useProgram(prog),
  };
}

function lostHandle(gl: WebGLRenderingContext): ProgramHandle {
  console.error('Anime3D:', gl.isContextLost() ? 'GPU context lost' : 'no program could be made');
  return { ready: () => false, u: () => null, failed: () => true, use: () => undefined };
}
