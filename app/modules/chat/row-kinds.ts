// Rows of the messages the chat does not own: calls, game results and group notes. The parts
// that own them draw them when they are there; until then these rows show what the message
// itself carries.
import { h, svgIcon } from '../../shell/dom';
import { fmtTime } from './format';
import { ICONS } from './icons';
import { me, type Message } from './state';
import { fmt } from './voice-wave';

/** The common frame: a row on the user's side when the user sent it, carrying the message id. */
function frame(m: Message, cls: string): { row: HTMLElement; body: HTMLElement } {
  const row = h('div', `cx-msg ${cls}`);
  row.dataset.mid = String(m.id);
  row.classList.toggle('mine', m.senderId === me());
  const col = h('div', 'cx-msg-col');
  const body = h('div', 'ch-bubble cx-msg-body');
  col.appendChild(body);
  row.appendChild(col);
  return { row, body };
}

export function callLine(m: Message): HTMLElement {
  const { row, body } = frame(m, 'ch-call');
  const mine = m.senderId === me();
  const result = m.call?.result;
  const label =
    result === 'done' ? 'Sesli arama' : result === 'declined' ? (mine ? 'Reddedildi' : 'Reddettiğin arama') : mine ? 'Cevaplanmadı' : 'Cevapsız arama';
  row.classList.toggle('missed', result !== 'done' && !mine);
  const text = h('div', 'ch-call-text');
  const when = fmtTime(m.createdAt);
  text.append(h('strong', null, label), h('span', 'ch-call-sub', result === 'done' ? `${fmt(m.call?.dur ?? 0)} · ${when}` : when));
  body.append(svgIcon(ICONS.phone), text);
  return row;
}

interface GameFacts {
  game?: string;
  players?: number[];
  winner?: number | null;
  mode?: string;
}

const GAME_LABELS: Record<string, string> = { 'chakra-clash': 'Chakra Clash', 'haki-clash': 'Haki Clash' };
const KIM_MODES: Record<string, string> = { race: 'İpucu Yarışı', ask: 'Soru Sor' };

export function gameLine(m: Message): HTMLElement {
  const { row, body } = frame(m, 'ch-game');
  const g = (m.game ?? {}) as GameFacts;
  const self = me();
  const label = g.game === 'kim' ? `Karakter Kim? · ${KIM_MODES[g.mode ?? ''] ?? ''}` : (GAME_LABELS[g.game ?? ''] ?? '');
  const played = self !== null && !!g.players?.includes(self);
  const head = !played ? '' : g.winner === undefined || g.winner === null ? 'Berabere' : g.winner === self ? 'Kazandın' : 'Kaybettin';
  const summary = label && m.summary.startsWith(`${label} · `) ? m.summary.slice(label.length + 3) : m.summary;
  if (head) body.appendChild(h('strong', 'ch-game-head', head));
  if (label) body.appendChild(h('div', 'ch-game-label', label));
  body.appendChild(h('div', 'ch-text', summary));
  return row;
}

export function sysLine(m: Message): HTMLElement {
  const el = h('div', 'ch-sys', m.summary);
  el.appendChild(h('span', 'ch-time', fmtTime(m.createdAt)));
  return el;
}
