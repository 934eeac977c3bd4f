// The ask screen of one player: the secret ninja is chosen, questions and answers pass in the
// chat, the board is struck off by hand, and one final guess ends the match. The struck-off
// cards stay on this screen; everything else comes from the views.
import { own } from '../../../../shared/own';
import { KimData } from '../rules/data';
import { KimEngine } from '../rules/engine';
import type { KimActResult, KimAnswer, KimAskLogEntry, KimAskState, KimView, Side } from '../rules/types';
import { endFrame, esc, type KimDev, type KimDevOptions, type KimNet, mk, nameOf, screenRoot, setHtml, showEnd } from './frame';
import { portrait } from './portrait';

const { ANSWERS } = KimEngine;
const { NINJAS } = KimData;
const MAX_TEXT = 200;
/**
 * Names longer than this many characters get the smaller `long` style; exactly 7 still counts as
 * normal.
 */
const LONG_NAME = 7;
/** The faint mark in the screen's corner during play, drawn by the style rules from this attribute. */
const MARK = '問';

/**
 * Builds the whole screen once and afterwards only adjusts it. Views arrive through `update` and
 * are kept in `last`; clicks change the local `out`, `guessing` and `cand`; both end in `draw`,
 * which derives what is shown from these together. Side `p` decides which secret, turn and log
 * lines count as mine.
 */
export function AskDev(root: HTMLElement, p: Side, net: KimNet, o: KimDevOptions): KimDev {
  screenRoot(root, 'dev ask', o);
  root.dataset.mark = MARK;

  const head = mk('div', 'a-head');
  const body = mk('div', 'a-body');
  const board = body.appendChild(mk('div', 'board'));
  // Lets `draw` reach a card by its ninja's id and change classes in place, so the portraits and
  // listeners are kept.
  const cards = new Map<string, HTMLButtonElement>();
  for (const n of NINJAS) {
    const card = board.appendChild(mk('button', 'nj'));
    card.type = 'button';
    card.dataset.id = n.id;
    card.append(portrait(n.id, { kana: false }), mk('span', n.name.length > LONG_NAME ? 'nm long' : 'nm'), mk('span', 'blot'));
    card.querySelector('.nm')!.textContent = n.name;
    card.addEventListener('click', () => cardClick(n.id));
    cards.set(n.id, card);
  }

  const chat = body.appendChild(mk('div', 'chat', '<h3 class="ttl"><span class="kj" aria-hidden="true">話</span> Sohbet</h3>'));
  const log = chat.appendChild(mk('div', 'log'));
  // Screen readers announce what is added here, which works because `draw` appends new lines and
  // leaves old ones alone.
  log.setAttribute('aria-live', 'polite');
  const ans = chat.appendChild(mk('div', 'ans', '<div class="pq"><span class="lb">Soru</span><span class="q"></span></div><div class="btns"></div>'));
  // The answer's key doubles as the button's class and as the value sent; the text stays empty,
  // since the chip says it all.
  for (const [k, label] of Object.entries(ANSWERS) as [KimAnswer, string][]) {
    const b = ans.querySelector('.btns')!.appendChild(mk('button', k));
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', () => void move(net.answer(k, '')));
  }
  const form = chat.appendChild(mk('form', 'say'));
  const inp = form.appendChild(mk('input'));
  inp.type = 'text';
  inp.maxLength = MAX_TEXT;
  inp.autocomplete = 'off';
  const sendBtn = form.appendChild(mk('button', 'send'));
  sendBtn.type = 'submit';
  form.addEventListener('submit', (e) => {
    // Without this the browser would submit the form and load the page anew. Enter and the send
    // button both arrive here.
    e.preventDefault();
    void sendText();
  });
  const finalBtn = chat.appendChild(mk('button', 'final'));
  finalBtn.type = 'button';
  // The same button enters and leaves guess mode. Dropping the candidate either way means the mode
  // starts with no card chosen.
  finalBtn.addEventListener('click', () => {
    guessing = !guessing;
    cand = null;
    draw();
  });

  const confirm = mk('div', 'confirm', '<p></p><div class="btns"><button type="button" class="yes">Evet, tahmin et</button><button type="button" class="no">Vazgeç</button></div>');
  confirm.querySelector('.yes')!.addEventListener('click', () => {
    // Taken before `cand` is cleared, since the guess still needs it. Clearing before the reply
    // closes the box at once, so a second click cannot send the guess again.
    const id = cand;
    guessing = false;
    cand = null;
    if (id !== null) void move(net.guess(id));
    draw();
  });
  confirm.querySelector('.no')!.addEventListener('click', () => {
    cand = null;
    draw();
  });
  const end = endFrame();
  root.append(head, body, confirm, end);

  // Ids struck off by hand. They live here alone and are never sent, so a rebuilt screen starts
  // with a full board.
  const out = new Set<string>();
  let guessing = false;
  let cand: string | null = null;
  // How many entries of the view's log are already on screen.
  let logN = 0;
  let last: KimAskState | null = null;
  // What the header is currently built for: empty while picking, otherwise `play:` and the
  // secret's id.
  let headFor = '';
  let endShown = false;

  /** Moves do not wait for each other: the referee orders them. A refusal is reported, then the screen redraws. */
  async function move(call: Promise<KimActResult>): Promise<KimActResult> {
    // An empty reply counts as accepted. A refused move needs no undoing here, because nothing was
    // changed ahead of the referee's view.
    const res = (await call) ?? { ok: true };
    if (!res.ok) o.onError?.(res.why ?? '');
    draw();
    return res;
  }

  function cardClick(id: string): void {
    const v = last;
    if (!v || v.phase === 'done') return;
    // Sent at once, with no confirmation. The card is marked later, when a view brings the secret
    // back.
    if (v.phase === 'pick') return void move(net.pick(id));
    // In guess mode a click names the candidate, replacing an earlier one. Otherwise it toggles
    // the card: `delete` returns false if the id was not struck off, and then it is added.
    if (guessing) cand = id;
    else if (!out.delete(id)) out.add(id);
    draw();
  }

  async function sendText(): Promise<void> {
    const v = last;
    const text = inp.value;
    // The input is disabled outside play, so this also holds back a submit that did not come from
    // the button. Blank text is left in the box.
    if (!v || inp.disabled || text.trim() === '') return;
    // Emptied before the reply so the next message can be typed meanwhile. A refused text comes
    // back below, but only into a box that is still empty.
    inp.value = '';
    const r = routes(v);
    // The view at the moment of sending decides what the text is: a question on my free turn, an
    // answer if theirs is open, otherwise plain chat. While my own question waits, both flags are
    // false, so the text goes out as chat.
    const res = await move(r.mine ? net.question(text) : r.theirs ? net.answer(null, text) : net.say(text));
    if (!res.ok && inp.value === '') inp.value = text;
  }

  // Tells whose move it is. `theirs` needs an open question and `mine` needs none, so they cannot
  // both be true, and outside play both are false.
  function routes(v: KimAskState) {
    const playing = v.phase === 'play';
    return {
      playing,
      theirs: playing && v.pending !== null && v.pending.from !== p,
      mine: playing && v.turn === p && v.pending === null,
    };
  }

  function header(v: KimAskState, mine: boolean, theirs: boolean): void {
    const secret = v.secret[p];
    if (v.phase === 'pick') {
      headFor = '';
      setHtml(
        head,
        secret !== null
          ? `<p class="st"><b>${esc(nameOf(secret))}</b> seçildi. Arkadaşının seçmesi bekleniyor…</p>`
          : '<p class="st call"><b>Gizli ninjanı seç.</b> Arkadaşın bu ninjayı bulmaya çalışacak.</p>',
      );
      return;
    }
    // Rebuilt when play begins or the secret differs, not on each draw, so the portrait stays in
    // place. The finished match keeps this layout too; below, just the status and the counter
    // change.
    if (headFor !== `play:${secret}`) {
      headFor = `play:${secret}`;
      head.replaceChildren(
        mk('div', 'mine'),
        mk('p', 'st'),
        mk('div', 'left', '<b></b><span>aday kaldı</span>'),
      );
      head.querySelector('.mine')!.append(portrait(secret, { kana: false }), mk('div', 'who', `<span class="lb">Senin ninjan</span><b>${esc(nameOf(secret))}</b>`));
    }
    const st = head.querySelector<HTMLElement>('.st')!;
    // The order matters: the end outranks everything, and guess mode comes before the turn texts
    // because `mine` is also true during it and would otherwise hide its hint.
    setHtml(
      st,
      v.phase === 'done'
        ? 'Oyun bitti.'
        : guessing
          ? '<b>Tahmin modu:</b> tahtadan bir ninja seç.'
          : v.pending !== null && v.pending.from === p
            ? 'Sorun cevap bekliyor…'
            : theirs
              ? '<b>Arkadaşın soru sordu.</b> Cevapla.'
              : mine
                ? '<b>Sıra sende.</b> Bir soru sor ya da son tahminini yap.'
                : 'Sıra arkadaşında.',
    );
    st.classList.toggle('call', mine);
    // Counts the cards not struck off, right or wrong: with 34 ninjas and 2 out it shows 32, even
    // if one of the two is the secret.
    head.querySelector('.left b')!.textContent = String(NINJAS.length - out.size);
  }

  // Turns one log entry into its element, placed by who made it. These lines are built as HTML, so
  // text typed by a player has to pass through `esc`.
  function line(e: KimAskLogEntry): HTMLElement {
    const who = e.p === p ? 'me' : 'foe';
    switch (e.t) {
      case 'start':
        return mk('div', 'ln sys', `Oyun başladı. İlk sıra: <b>${e.p === p ? 'sende' : 'arkadaşında'}</b>.`);
      case 'q':
        return mk('div', `ln ${who} q`, `<span class="lb">Soru</span><span class="tx">${esc(e.text)}</span>`);
      case 'a': {
        // A known answer key gives a chip with its label; `null` means the answer was typed, and
        // its text is shown as a bubble instead.
        const label = own(ANSWERS, e.ans);
        return label !== null
          ? mk('div', `ln ${who} a`, `<span class="chip ${e.ans}">${label}</span>`)
          : mk('div', `ln ${who} a`, `<span class="tx">${esc(e.text)}</span>`);
      }
      case 'm':
        return mk('div', `ln ${who}`, `<span class="tx">${esc(e.text)}</span>`);
      case 'guess':
        return mk('div', 'ln sys', `${e.p === p ? 'Sen' : 'Arkadaşın'} son tahminini yaptı: <b>${esc(nameOf(e.id))}</b> · ${e.hit ? 'doğru!' : 'yanlış.'}`);
    }
  }

  function endCard(v: KimAskState): void {
    endShown = true;
    const won = v.winner === p;
    const g = v.guessed;
    const name = g ? `<b>${esc(nameOf(g.id))}</b>` : '';
    // The wording depends on who guessed and whether it hit: my hit on Gaara reads "Gaara doğru
    // tahmin.", their miss on Sasuke "Arkadaşın Sasuke dedi, yanıldı." With no guess it stays
    // empty.
    const why = !g ? '' : g.p === p ? `${name} ${g.hit ? 'doğru' : 'yanlış'} tahmin.` : g.hit ? `Arkadaşın ${name} ninjanı buldu.` : `Arkadaşın ${name} dedi, yanıldı.`;
    const col = (label: string, id: string | null) => {
      const c = mk('div', 'col', `<span class="lb">${label}</span>`);
      c.append(portrait(id, { kana: false }), mk('b', '', esc(nameOf(id))));
      return c;
    };
    const cols = mk('div', 'cols');
    cols.append(col('Senin ninjan', v.secret[p]), col('Arkadaşının ninjası', v.secret[p === 0 ? 1 : 0]));
    showEnd(end, o, won ? '勝' : '敗', won ? 'win' : 'loss', won ? 'Kazandın' : 'Kaybettin', [mk('p', 'why', why), cols]);
  }

  // Redraws from `last` after each view, reply or local click. Repeating it is harmless: log lines
  // and the end card are added once, and the rest is simply set again.
  function draw(): void {
    const v = last;
    if (!v) return;
    const { playing, theirs, mine } = routes(v);
    // Losing the turn ends guess mode, so a candidate from an earlier moment cannot still be
    // confirmed. This must precede `header`, which reads `guessing`.
    if (!mine) {
      guessing = false;
      cand = null;
    }
    const picking = v.phase === 'pick';
    const secret = v.secret[p];
    header(v, mine, theirs);

    root.classList.toggle('picking', picking);
    root.classList.toggle('guessing', guessing);
    // The board is locked after the end, and while picking once my own choice is in. It opens
    // again when play starts, for striking off and guessing.
    const lock = v.phase === 'done' || (picking && secret !== null);
    for (const [id, card] of cards) {
      card.classList.toggle('out', !picking && out.has(id));
      card.classList.toggle('cand', guessing && cand === id);
      card.classList.toggle('secret', secret === id);
      card.disabled = lock;
    }

    // The answer bar first: it takes height from the log, which then scrolls to its true end.
    ans.hidden = !theirs;
    ans.querySelector('.q')!.textContent = theirs ? v.pending!.text : '';
    // Draws the entries past `logN`: with 3 shown and 5 in the view, entries 3 and 4 are appended.
    // This relies on the log growing at its end.
    if (v.log.length > logN) {
      log.append(...v.log.slice(logN).map(line));
      logN = v.log.length;
      log.scrollTop = log.scrollHeight;
    }

    // Chat stays open through the whole of play, whoever's turn it is. `sendText` also reads this
    // flag.
    inp.disabled = !playing;
    inp.placeholder = theirs ? 'Ya da yazıyla cevapla…' : mine ? 'Sorunu yaz (ör. Akatsuki üyesi mi?)' : 'Mesaj yaz…';
    sendBtn.textContent = theirs ? 'Cevapla' : mine ? 'Sor' : 'Gönder';
    sendBtn.disabled = !playing;
    finalBtn.disabled = !mine;
    finalBtn.textContent = guessing ? 'Vazgeç' : 'Son tahmin';

    confirm.hidden = !(guessing && cand !== null);
    setHtml(confirm.querySelector('p')!, cand !== null ? `Son tahminin <b>${esc(nameOf(cand))}</b> mi? Yanlışsa maçı kaybedersin.` : '');

    if (v.phase === 'done' && !endShown) endCard(v);
  }

  return {
    p,
    // Views of the race mode are ignored. The kept view lets later clicks redraw without waiting
    // for a new one.
    update(view: KimView) {
      if (view.mode !== 'ask') return;
      last = view;
      draw();
    },
  };
}
