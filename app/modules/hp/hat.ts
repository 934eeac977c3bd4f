// The Sorting Hat page: the server's questions one at a time, a tie the user settles, one appeal,
// and the house reveal when a house is decided. The server decides every house; the page sends
// one request at a time (the reveal after a decision included) and shows what the replies say.
import type { Core } from '../../shell/core';
import { h, toast } from '../../shell/dom';
import { late } from '../../shell/late';
import type { House } from '../../shared/records';
import type { UniverseKit } from '../universe/types';
import { crest, fact, houseName } from './draw';
import { hatArt } from './hat-art';
import { tint } from './house';
import { HP_HOUSES, houseOf, type HPHouse } from './rules/lore';

/**
 * An answer is sent as the position of the option, so the options must keep the order the server
 * gave them.
 */
export interface HatQuestion {
  text: string;
  options: string[];
}

/** The Sorting Hat's state as the server gives it. */
export interface HatState {
  /**
   * Absent until a house is decided.
   */
  house?: House;
  canAppeal: boolean;
  questions: HatQuestion[];
}

/**
 * The fields are unknown on purpose of checking: `post` tests the type of each before using it.
 */
type HatReply = { tie?: unknown; house?: unknown; canAppeal?: unknown } | null;

const WHISPERS = ['Hımm…', 'İlginç. Çok ilginç.', 'Evet, artık eminim…'];
const APPEAL_WHISPERS = ['Demek öyle istiyorsun…', 'Pekâlâ.'];

/**
 * Builds the room, starts loading the state and returns `draw`. The progress lives in `own`,
 * outside the drawn elements, so a redraw comes back to the same step.
 */
export function buildHat(page: HTMLElement, kit: UniverseKit, core: () => Core): () => void {
  // `step` is -1 at the introduction and counts questions from 0; `answers` is indexed by
  // question. `busy` spans a request and the reveal after it.
  const own = {
    state: null as HatState | null,
    error: '',
    step: -1,
    answers: [] as number[],
    tie: null as House[] | null,
    appealing: false,
    busy: false,
  };
  const room = h('div', 'hat-room');
  // Made once and put back by each draw, so the ids inside the drawing stay the same.
  const art = hatArt();
  page.append(kit.btn('u-back', '‹ Hogwarts', 'back', () => kit.go({ type: 'gate' })), room);

  // The build does not wait for the reply. A failed load becomes the text shown in place of the
  // waking line.
  void core()
    .api<unknown>('GET', '/hp/hat')
    .then(
      (reply) => {
        own.state = readState(reply);
      },
      (err: Error) => {
        own.error = err.message;
      },
    )
    .finally(() => {
      // The user may have left before the reply came, and then there is nothing to draw into.
      if (room.isConnected) draw();
    });

  async function post(path: string, body: object, appeal: boolean): Promise<void> {
    // A call during a running request is dropped, not queued.
    if (own.busy) return;
    own.busy = true;
    const c = core();
    try {
      const reply = await c.api<HatReply>('POST', path, body);
      // A house that is not a string or not in the table counts as undecided.
      const decided = houseOf(typeof reply?.house === 'string' ? reply.house : null);
      if (Array.isArray(reply?.tie)) {
        own.tie = reply.tie.map((id) => houseOf(typeof id === 'string' ? id : null)?.id).filter((id): id is House => !!id);
      } else if (decided) {
        // Awaited before any state changes, so the page does not show the result until the reveal
        // is over.
        await reveal(decided, appeal ? APPEAL_WHISPERS : WHISPERS);
        // The spread keeps the loaded questions, and an appeal needs a literal `true` from the
        // server.
        own.state = { ...(own.state as HatState), house: decided.id, canAppeal: reply?.canAppeal === true };
        // Must come before `tint`, which reads the house from the user.
        if (c.user) c.user.house = decided.id;
        own.tie = null;
        own.appealing = false;
        if (room.isConnected) tint(c);
      }
    } catch (err) {
      // A failed request leaves the step, answers and tie as they were, so the user can try again
      // from the same place.
      toast((err as Error).message, 'err');
    } finally {
      // Runs after success and failure alike; otherwise later answers would be ignored.
      own.busy = false;
      draw();
    }
  }

  function draw(): void {
    room.replaceChildren(art);
    const s = own.state;
    const decided = houseOf(s?.house);
    // The order of the cases matters: a decided house wins over a tie or an open question, and
    // appealing counts just once a house is decided.
    if (!s) room.appendChild(h('p', 'u-muted', own.error || 'Şapka uyanıyor…'));
    else if (decided && !own.appealing) drawResult(decided, s.canAppeal);
    else if (decided) drawAppeal(decided);
    else if (own.tie) drawTie(own.tie);
    else if (own.step < 0 || !s.questions[own.step]) drawIntro(s.questions.length);
    else drawQuestion(s.questions, own.step);
  }

  function drawResult(house: HPHouse, canAppeal: boolean): void {
    const paper = h('div', 'paper hat-result');
    const name = h('h2', 'hat-house-title');
    name.appendChild(houseName(house.name));
    paper.append(crest(house.id, 'big'), name, h('p', 'hat-verdict', house.verdict), fact('Kurucu', house.founder), fact('Ortak salon', house.room), fact('Hayalet', house.ghost));
    const actions = h('div', 'hat-actions');
    actions.appendChild(kit.btn('btn', 'Masana geç', 'table', () => kit.go({ type: 'great' })));
    if (canAppeal) {
      actions.appendChild(
        kit.btn('btn ghost', 'İtiraz et', 'appeal', () => {
          // Opens the choice of houses without a request; the appeal is sent when a house is
          // picked.
          own.appealing = true;
          draw();
        }),
      );
    }
    paper.appendChild(actions);
    if (canAppeal) paper.appendChild(h('p', 'u-muted', 'Bir kez itiraz edebilirsin. Şapka bazen dinler.'));
    room.appendChild(paper);
  }

  function drawAppeal(current: HPHouse): void {
    const list = houseButtons([...HP_HOUSES.keys()].filter((id) => id !== current.id), (id) => void post('/hp/hat/appeal', { house: id }, true));
    room.append(
      h('h2', 'hat-q', 'Demek emin değilsin. Peki, fısılda.'),
      h('p', 'hat-line', 'Seçtiğin ev kesindir, bir daha değişmez.'),
      list,
      kit.btn('btn ghost', 'Vazgeç', 'cancel', () => {
        own.appealing = false;
        draw();
      }),
    );
  }

  // The choice travels with the same answers, since the request carries the full set again.
  function drawTie(tie: House[]): void {
    room.append(
      h('h2', 'hat-q', 'Hımm. Zor, çok zor.'),
      h('p', 'hat-line', 'İçinde birden fazla ev görüyorum. Son söz senin.'),
      houseButtons(tie, (id) => void post('/hp/hat', { answers: [...own.answers], choice: id }, false)),
    );
  }

  function drawIntro(n: number): void {
    room.append(
      h('h2', 'hat-q', 'Otur ve beni başına geçir.'),
      h('p', 'hat-line', `${n} soru soracağım. Doğru cevap yok, yalnızca sen varsın. Bir kez başladık mı, evin arkadaşlarına da görünür.`),
      kit.btn('btn', 'Şapkayı tak', 'start', () => {
        // Starting clears old answers, so no option is marked from an earlier round.
        own.answers = [];
        own.step = 0;
        draw();
      }),
    );
  }

  function drawQuestion(questions: HatQuestion[], k: number): void {
    const q = questions[k];
    const opts = h('div', 'hat-opts');
    q.options.forEach((text, i) => {
      const b = kit.btn('hat-opt', text, `opt-${i}`, () => choose(k, i));
      // Marks the earlier answer when the user has gone back to this question.
      b.classList.toggle('on', own.answers[k] === i);
      opts.appendChild(b);
    });
    room.append(h('p', 'hat-count', `${k + 1} / ${questions.length}`), h('h2', 'hat-q', q.text), opts);
    if (k > 0) {
      room.appendChild(
        kit.btn('btn ghost hat-prev', '‹ Önceki soru', 'prev', () => {
          own.step = k - 1;
          draw();
        }),
      );
    }
  }

  function choose(k: number, option: number): void {
    if (own.busy || !own.state) return;
    // Stored by question index, so answering again overwrites: going back and choosing 1 turns
    // `[2]` into `[1]`.
    own.answers[k] = option;
    // With three questions, `k` 0 and 1 move on; at `k` 2 the test is 3 < 3, so the answers are
    // sent and the step stays.
    if (k + 1 < own.state.questions.length) {
      own.step = k + 1;
      draw();
      // The redraw removed the button that had focus, so keyboard users would lose their place.
      room.querySelector<HTMLElement>('.hat-opt')?.focus({ preventScroll: true });
    } else {
      void post('/hp/hat', { answers: own.answers.slice(0, own.state.questions.length) }, false);
    }
  }

  // Shared by the tie and the appeal, which pass their own `pick`. An id missing from the house
  // table gets no button.
  function houseButtons(ids: readonly House[], pick: (id: House) => void): HTMLElement {
    const list = h('div', 'hat-houses');
    for (const id of ids) {
      const house = HP_HOUSES.get(id);
      if (!house) continue;
      const b = kit.btn('hat-house', '', `house-${id}`, () => pick(id));
      b.append(crest(id), houseName(house.name));
      list.appendChild(b);
    }
    return list;
  }

  return draw;
}

/** The reveal when the scenes are there; without them (or when it fails) the result shows at once. */
async function reveal(house: HPHouse, whispers: readonly string[]): Promise<void> {
  const play = late('HPScene')?.reveal;
  if (!play) return;
  try {
    await play(house.name, [house.metal[0], house.metal[1]], whispers);
  } catch (err) {
    // Swallowed here so that `post` goes on to record the house; a rejection would land in its
    // `catch` and skip that.
    console.warn('hp: the house reveal failed', err);
  }
}

/** The server's state, keeping only what is well formed. */
function readState(raw: unknown): HatState {
  const r = (raw && typeof raw === 'object' ? raw : {}) as { house?: unknown; canAppeal?: unknown; questions?: unknown };
  // Returning an empty list drops a malformed question alone and keeps the rest. One without
  // options is dropped too, since it could not be answered.
  const questions = (Array.isArray(r.questions) ? r.questions : []).flatMap((q: { text?: unknown; options?: unknown }) =>
    q && typeof q.text === 'string' && Array.isArray(q.options) && q.options.length && q.options.every((o) => typeof o === 'string')
      ? [{ text: q.text, options: q.options as string[] }]
      : [],
  );
  const house = houseOf(typeof r.house === 'string' ? r.house : null)?.id;
  // The `house` key is left out when no known house was given, which the page treats as undecided.
  return { ...(house ? { house } : {}), canAppeal: r.canAppeal === true, questions };
}
