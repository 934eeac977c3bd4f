// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { endButtons, endFrame, esc, nameOf } from './frame';

describe('the screens frame', () => {
  it('escapes what players type and names only real ninjas', () => {
    expect(esc('<b a="1">Tom & "Jerry"</b>')).toBe('&lt;b a=&quot;1&quot;&gt;Tom &amp; &quot;Jerry&quot;&lt;/b&gt;');
    // `constructor` is a key that plain objects inherit, so a bare lookup in the ninja table would
    // find something; it must give "?" like the hidden id and null.
    expect([nameOf('danzo'), nameOf('?'), nameOf('constructor'), nameOf(null)]).toEqual(['Danzō', '?', '?', '?']);
  });

  it.each([
    [{ onAgain: vi.fn(), onExit: vi.fn() }, ['Rövanş', "Karakter Kim?'e dön"]],
    [{ onExit: vi.fn() }, ["Karakter Kim?'e dön"]],
    [{}, []],
  ])('keeps only the end buttons with a callback (%#)', (o: { onAgain?: () => void; onExit?: () => void }, labels) => {
    const end = endFrame();
    endButtons(end, o);
    const buttons = [...end.querySelectorAll('button')];
    expect(buttons.map((b) => b.textContent)).toEqual(labels);
    buttons.forEach((b) => b.click());
    // Every remaining button was clicked once, so a callback wired to both buttons, or twice to
    // one, would be counted twice and fail here.
    for (const cb of [o.onAgain, o.onExit]) if (cb) expect(cb).toHaveBeenCalledOnce();
  });
});
