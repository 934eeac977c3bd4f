// The start of a battle: the state on screen, both heads-up blocks and fighters, the first
// turn's pick phase, and a rejoined turn's seals.
import { buildHud } from './hud';
import { updateAct } from './hand';
import { $, h } from './kit';
import { faceDown, foeSealed, startTurn } from './turn';
import type { Clash, ScreenState } from './types';

export function startBattle(c: Clash, state: ScreenState, left: number | null, picked: readonly boolean[] | null): void {
  c.S = state;
  c.chars = [state.p[0].char, state.p[1].char];
  c.view = null;
  const root = c.root!;
  root.dataset.screen = 'battle';
  root.classList.remove('paused');
  $(c, 'result').hidden = true;
  root.querySelector('.turn-block')?.classList.remove('done');
  $(c, 'log').replaceChildren();
  c.loggedTurn = 0;
  buildHud(c, c.ME);
  buildHud(c, c.FOE);
  for (const [name, side] of [['figMe', c.ME], ['figFoe', c.FOE]] as const) {
    const fig = $(c, name);
    fig.classList.remove('hit', 'ko', 'vuln', 'gone', 'lunge');
    const breath = h('div', 'breath');
    breath.insertAdjacentHTML('beforeend', c.g.fighter(c, state.p[side].char));
    fig.replaceChildren(breath);
  }
  $(c, 'turnOf').textContent = `/ ${state.cfg.turnLimit}`;
  $(c, 'exitBtn').textContent = c.opts?.mode === 'online' ? 'Pes et' : 'Çık';
  // The select screen's focus went with it: the keys of the battle are read inside the overlay.
  root.focus({ preventScroll: true });
  startTurn(c, left);
  if (!picked) return;
  if (picked[c.FOE]) foeSealed(c, null);
  if (picked[c.ME]) {
    c.committed = true;
    $(c, 'hand').classList.add('waiting');
    faceDown(c, c.ME);
    updateAct(c);
  }
}
