// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIB } from './lib';
import { build } from './program';
import { FAIL_LOG, fakeGL, type FakeGL } from './test-fixture';

const FRAG = `${LIB}uniform vec2 res;\nvoid main() { gl_FragColor = vec4(gl_FragCoord.xy / res, 0.0, 1.0); }\n`;
/**
 * The fake searches the source for `#error` to decide both the link status and the shader log.
 */
const BROKEN = `${LIB}#error broken\n`;

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy is made anew for each test, so the call counts below start at zero.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `state.done` is read at every completion query, so a test can let the link finish after `build`
 * has returned.
 */
const context = (parallel: boolean, done = true) => {
  const state = { done };
  const fake = fakeGL(document.createElement('canvas'), { parallel, complete: () => state.done });
  return { fake, state };
};

describe('building a program', () => {
  it('compiles, binds p to location 0 and links without asking the context anything', () => {
    const { fake } = context(true);
    build(fake.gl, FRAG);
    expect(fake.linked).toEqual([FRAG]);
    // This picks out names that start with `get`, apart from `getExtension`, and names containing
    // `Status` or `Error`. On a real driver such queries can block until the compile is over.
    const queries = fake.calls.filter((c) => /^get(?!Extension)|Status|Error/.test(c));
    expect(queries).toEqual([]);
    // The fake records an error when an attribute is bound after linking. A binding takes effect
    // only at the next link, so the order inside `build` matters.
    expect(fake.errors).toEqual([]);
  });

  it('with parallel compilation answers false without waiting until the link is complete', () => {
    const { fake, state } = context(true, false);
    const prog = build(fake.gl, FRAG);
    expect([prog.ready(), prog.ready(), prog.failed()]).toEqual([false, false, false]);
    // Making the program current and filling the buffer wait until the link has settled, so a
    // pending program leaves the context's state alone.
    expect(fake.calls).not.toContain('useProgram');
    state.done = true;
    expect(prog.ready()).toBe(true);
    expect(fake.waits).toBe(0);
    // Ready, it is current and draws the one triangle from attribute 0.
    const tail = fake.calls.slice(fake.calls.indexOf('useProgram'));
    // The order counts: `bufferData` fills the buffer bound at that moment, and
    // `vertexAttribPointer` ties attribute 0 to it.
    expect(tail).toEqual(['useProgram', 'createBuffer', 'bindBuffer', 'bufferData', 'enableVertexAttribArray', 'vertexAttribPointer']);
  });

  it('without the extension settles at the first ready() and then answers from memory', () => {
    // Without the extension there is no way to ask about progress, so the first `ready()` reads
    // the link status directly, which on a real driver may wait.
    const { fake } = context(false);
    const prog = build(fake.gl, FRAG);
    expect(prog.ready()).toBe(true);
    const asked = fake.calls.length;
    expect(prog.ready()).toBe(true);
    expect(fake.calls.length).toBe(asked + 1); // only the cheap loss check
    expect(fake.calls.at(-1)).toBe('isContextLost');
  });

  it('fails for good on a compile error and logs the shader log, else the program log', () => {
    const { fake } = context(true);
    const prog = build(fake.gl, BROKEN);
    expect(prog.ready()).toBe(false);
    expect(prog.failed()).toBe(true);
    // The failed state is remembered, so this second call neither queries the context nor logs
    // again.
    expect(prog.ready()).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Anime3D:', FAIL_LOG);
    expect(fake.calls).not.toContain('useProgram');

    const other = fakeGL(document.createElement('canvas'));
    // Assigning on the fake stores the function on the proxy's target, which is looked up before
    // the built-in calls. These overrides therefore win and are not recorded in `calls`.
    other.gl.getProgramInfoLog = () => 'link: too many varyings';
    other.gl.getShaderInfoLog = () => '';
    other.gl.getProgramParameter = () => false;
    build(other.gl, FRAG).ready();
    expect(errors).toHaveBeenLastCalledWith('Anime3D:', 'link: too many varyings');
  });
});

describe('a lost context', () => {
  // Each case holds its name, a step run before `build` and a step run after it.
  const cases: [string, (f: FakeGL) => void, (f: FakeGL) => void][] = [
    ['lost before the build', (f) => f.lose(), () => undefined],
    ['lost while compiling', () => undefined, (f) => f.lose()],
  ];
  it.each(cases)('makes the program failed when %s', (_, before, after) => {
    const { fake } = context(true);
    before(fake);
    const prog = build(fake.gl, FRAG);
    after(fake);
    // The two cases get here differently. Lost before the build, the context makes no shaders and
    // `build` returns a handle that has already failed and logged. Lost later, `failed()` sees the
    // loss by asking the context, and the log comes with the `ready()` call below.
    expect(prog.failed()).toBe(true);
    expect(prog.ready()).toBe(false);
    expect(prog.failed()).toBe(true);
    expect(errors).toHaveBeenCalledWith('Anime3D:', 'GPU context lost');
  });

  it('turns a ready program failed, so its callers fall back', () => {
    const { fake } = context(true);
    const prog = build(fake.gl, FRAG);
    expect(prog.ready()).toBe(true);
    fake.lose();
    // `failed()` is asked before `ready()` on purpose: it must see the loss by itself, while the
    // stored state still says the program is fine.
    expect(prog.failed()).toBe(true);
    expect(prog.ready()).toBe(false);
    expect(prog.failed()).toBe(true);
  });
});
