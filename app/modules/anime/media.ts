// The page of one anime or manga title: the hero with its facts, the tracking panel, the
// episode map, the synopsis, the characters and the friends who track it. The synopsis, the
// trailer and the characters are fetched for every visit.
import { confirmButton } from '../../shell/confirm';
import { bridge } from '../../shell/core';
import { btn, h, toast } from '../../shell/dom';
import { friendChip, friendsIn } from './cards';
import { chakra, credits, fmtAiring, fmtDate, heading, picture } from './kit';
import { drawMap } from './map';
import { go, seriesIdOf } from './nav';
import {
  done,
  finished,
  formatLabel,
  friendWhere,
  hasFillers,
  hours,
  isSingle,
  kindLabel,
  kindOf,
  limit,
  lower,
  mine,
  nextOf,
  num,
  releaseLabel,
  skipFiller,
  statusName,
  unitName,
  year,
} from './rules';
import { Anime, type AnimeDetails, type AnimeMedia, type AnimeView, type MediaView } from './state';
import { save, setProgress, step } from './store';
import { FILLER_CREDIT, STATUSES } from './tables';

/**
 * Lives for one build of the page. `details` is null until the reply comes and an empty object
 * when the reply held none; `error` is filled when the request fails, and `details` then stays
 * null.
 */
interface MediaPage {
  id: number;
  back: AnimeView;
  details: AnimeDetails | null;
  error: string;
}

/**
 * Lays out empty sections once, starts the request for the details and returns the redraw without
 * running it; `build` in mount.ts calls it right after. `Anime.view` must already be a media view,
 * which `builderOf` ensures by choosing this builder for that type alone.
 */
export function buildMedia(page: HTMLElement): () => void {
  const view = Anime.view as MediaView;
  const seriesId = seriesIdOf(view);
  const series = seriesId ? Anime.state.series.find((s) => s.id === seriesId) : undefined;
  // The way back is the view `go` stored, else the title's series, else the gate.
  const state: MediaPage = {
    id: view.id,
    back: view.back ?? (seriesId ? { type: 'series', id: seriesId, tab: 'anime' } : { type: 'gate' }),
    details: null,
    error: '',
  };
  const label = !series ? '‹ Geri' : state.back.type === 'gate' ? '‹ Anime' : `‹ ${series.name}`;
  // `go` saved the scroll position in the back view, and `true` makes it restore that position
  // instead of starting at the top.
  const back = btn('an-back', label, 'back', () => go(state.back, true));
  const hero = h('section', 'an-mhero');
  const track = h('section', 'an-track');
  // The map keeps its cells from redraw to redraw; the hero and the synopsis with the
  // characters (and their pictures) are drawn again only when the title or its details change.
  const map = h('div', 'an-map-box');
  const about = h('div', 'an-about');
  const friends = h('div', 'an-media-friends');
  page.append(back, hero, track, map, about, friends);
  let drawn: { media: AnimeMedia; details: AnimeDetails | null; error: string } | null = null;

  const refresh = (): void => {
    // Looked up again at each redraw, so an object replaced in the state is picked up.
    const media = Anime.state.media.get(state.id);
    // A reload that dropped the title leaves the page as it last stood.
    if (!media) return;
    // Compared by identity: a change made inside the same media object would not redraw the hero,
    // while a new object, the reply or an error does.
    if (drawn?.media !== media || drawn.details !== state.details || drawn.error !== state.error) {
      drawHero(hero, media, state.details);
      drawAbout(about, state);
      drawn = { media, details: state.details, error: state.error };
    }
    // These three depend on the user's entry and the friends, which can change while the media
    // object stays the same, so they run at each redraw.
    drawTrack(track, media);
    drawMap(map, media);
    drawFriends(friends, media);
  };

  const login = Anime.login;
  // Shows the outcome through the shared hook rather than `refresh`, which keeps scroll and focus.
  // The hook redraws whatever page is mounted, so a reply that comes after a change of login, a
  // closed module or a move to another title is dropped here.
  const ended = (): void => {
    const v = Anime.view;
    if (login === Anime.login && Anime.mount && v.type === 'media' && v.id === state.id) Anime.hooks.changed();
  };
  // Without a core no request is sent, and the synopsis stays at its loading line.
  Anime.core?.api<{ media?: AnimeDetails }>('GET', `/anime/media/${encodeURIComponent(state.id)}`).then(
    (reply) => {
      // An empty object instead of null lets `drawAbout` tell "answered, but no synopsis" from
      // "still loading".
      state.details = reply?.media && typeof reply.media === 'object' ? reply.media : {};
      ended();
    },
    (err: Error) => {
      state.error = err.message;
      ended();
    },
  );
  return refresh;
}

export function drawHero(hero: HTMLElement, media: AnimeMedia, details: AnimeDetails | null): void {
  hero.replaceChildren();
  hero.style.setProperty('--c', media.color || '#888');
  const cover = h('div', 'an-mhero-cover');
  // The title lies in the cover box as a stand-by: `picture` hides itself when the file is missing
  // or fails to load.
  cover.append(h('span', 'an-card-fallback', media.title), picture(media.cover, 'an-mhero-img'));
  const text = h('div', 'an-mhero-text');
  const kicker = [formatLabel(media), year(media), releaseLabel(media)].filter(Boolean).join(' · ');
  text.append(h('div', 'an-kicker', kicker));
  const title = h('h1', 'an-title an-mhero-title', media.title);
  title.lang = 'en';
  text.append(title);
  const alt = [media.romaji && media.romaji !== media.title ? media.romaji : '', media.native ?? ''].filter(Boolean).join(' · ');
  if (alt) text.append(h('p', 'an-mhero-alt', alt));

  const facts: string[] = [];
  const l = limit(media);
  if (l !== null) facts.push(`${num(l)} ${unitName(media)}`);
  // The minutes are marked as per episode only when the total is known and above one: 12 episodes
  // of 24 give "bölüm başı 24 dk", a single one just "24 dk".
  if (media.type === 'ANIME' && media.duration) facts.push(l !== null && l > 1 ? `bölüm başı ${num(media.duration)} dk` : `${num(media.duration)} dk`);
  const start = fmtDate(media.start);
  const end = fmtDate(media.end);
  // The end is added only when it differs from the start, so a one-day release shows one date; an
  // end without a start is not shown.
  if (start) facts.push(end && media.end !== media.start ? `${start} – ${end}` : start);
  if (media.studio) facts.push(media.studio);
  if (media.score) facts.push(`AniList ${num(media.score)}/100`);
  if (facts.length) text.append(h('p', 'an-facts', facts.join(' · ')));
  if (media.next && typeof media.next.at === 'number') {
    text.append(h('p', 'an-airing', `${num(media.next.episode)}. bölüm ${fmtAiring(media.next.at)} tarihinde yayında`));
  }
  if (media.genres?.length) {
    const genres = h('div', 'an-genres');
    for (const g of media.genres) {
      const chip = h('span', 'an-chip', g);
      chip.lang = 'en';
      genres.append(chip);
    }
    text.append(genres);
  }
  // The only part of the hero that needs the details, so the button appears after the reply.
  const trailer = details?.trailer;
  if (typeof trailer === 'string' && trailer) {
    const b = btn('btn an-trailer', 'Fragmanı aç', 'trailer', () => void bridge()?.openTrailer?.(trailer));
    b.title = 'YouTube, tarayıcında açılır';
    text.append(b);
  }
  hero.append(picture(media.banner, 'an-mhero-bg'), cover, text);
}

export function drawTrack(track: HTMLElement, media: AnimeMedia): void {
  track.replaceChildren();
  const entry = mine(media.id);
  const manga = media.type === 'MANGA';
  const verb = manga ? 'Okudum' : 'İzledim';
  if (media.status === 'NOT_YET_RELEASED') {
    track.append(h('p', 'an-note', 'Henüz çıkmadı. Listene ekle, çıkınca kaldığın yerlerde görünsün.'));
    // A second click clears the whole entry, unlike the status chips below, which only send a null
    // status.
    const planned = entry?.status === 'planning';
    track.append(
      btn(planned ? 'btn an-plan on' : 'btn an-plan', planned ? '✓ Planlıyorum' : 'Planlıyorum', 'plan', () =>
        void save(media.id, planned ? { clear: true } : { status: 'planning' }),
      ),
    );
    return;
  }

  const chips = h('div', 'an-statuses');
  for (const [status] of STATUSES) {
    const on = entry?.status === status;
    const chip = btn(on ? 'an-status on' : 'an-status', statusName(status, media.type), `st-${status}`, () =>
      void save(media.id, { status: on ? null : status }),
    );
    chip.setAttribute('aria-pressed', String(on));
    chips.append(chip);
  }
  track.append(chips);

  const d = done(media.id);
  const unit = unitName(media);
  if (isSingle(media)) {
    const fin = finished(media);
    track.append(btn(fin ? 'btn an-single on' : 'btn an-single', fin ? `✓ ${verb}` : verb, 'single', () => void setProgress(media, fin ? 0 : 1)));
  } else {
    track.append(counter(media, d, unit, verb));
  }

  // Zero stands for no score. With a score of 7, pips 1 to 7 are lit; clicking pip 4 saves 4, and
  // clicking pip 7 again saves 0.
  const score = entry?.score ?? 0;
  const pips = h('div', 'an-score');
  pips.append(h('span', 'an-score-label', 'Puanın'));
  for (let i = 1; i <= 10; i++) {
    const pip = btn(i <= score ? 'an-pip lit' : 'an-pip', '', `pip-${i}`, () => void save(media.id, { score: i === score ? 0 : i }));
    pip.setAttribute('aria-label', `${i} puan`);
    pip.title = String(i);
    pips.append(pip);
  }
  pips.append(h('span', 'an-score-value', score ? `${score}/10` : '—'));
  track.append(pips);

  if (entry) {
    // The button's own action is empty because `confirmButton` attaches the removal, which must
    // wait for the confirming click.
    const remove = btn('btn ghost an-remove', 'Listemden çıkar', 'remove', () => undefined);
    confirmButton(remove, 'Emin misin? Tekrar tıkla', () => save(media.id, { clear: true }));
    track.append(remove);
  }
}

/**
 * `l` is the full length, null when unknown, and `max` the furthest number that may be entered.
 * With `l` 12 and `max` 8, the bar is measured against 12 but the jump field refuses 9.
 */
function counter(media: AnimeMedia, d: number, unit: string, verb: string): HTMLElement {
  const box = h('div', 'an-counter');
  const l = limit(media);
  const max = media.max ?? 0;
  const minus = btn('an-step', '−', 'minus', () => void setProgress(media, d - 1));
  minus.setAttribute('aria-label', 'Bir geri al');
  minus.disabled = d === 0;
  const count = h('span', 'an-count');
  count.append(h('b', null, num(d)), l !== null ? ` / ${num(l)} ${unit}` : `. ${unit}`);
  const n = nextOf(media);
  const plus = btn('an-step an-step-plus', '+1', 'plus', () => void step(media));
  plus.disabled = n === null;
  if (n !== null) plus.title = `${num(n)}. ${unit}: ${lower(verb)}`;
  const jump = h('input', 'an-jump');
  jump.type = 'number';
  jump.min = '0';
  jump.max = String(max);
  jump.placeholder = 'Git…';
  jump.dataset.f = 'jump';
  jump.setAttribute('aria-label', `Kaldığın ${unit}`);
  jump.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    const raw = jump.value.trim();
    // The `min` and `max` attributes don't stop typed values, so the text is checked here. Only
    // plain digits pass: an empty field, "-3" and "1.5" become NaN and bring the message, while 0
    // is accepted and takes the progress back to the start.
    const value = /^[0-9]+$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isInteger(value) || value > max) {
      toast(`0 ile ${num(max)} arasında bir sayı yaz.`, 'err');
      return;
    }
    // Emptied before saving, because the page redraw copies the focused field's text into its
    // replacement and would bring the submitted number back.
    jump.value = '';
    void setProgress(media, value);
  });
  const row = h('div', 'an-counter-row');
  row.append(minus, count, plus, jump);
  box.append(row);
  if (l !== null) box.append(chakra(d / l));

  const notes: string[] = [];
  if (n !== null) {
    let next = `Sırada ${num(n)}. ${unit}`;
    if (hasFillers(media)) next += ` · ${kindLabel(kindOf(media, n))}`;
    notes.push(next);
    if (media.duration && l !== null) {
      const skip = skipFiller();
      let left = 0;
      // Counts what is left after `d`, leaving out fillers when the user skips them. With `d` 3,
      // `l` 10 and fillers at 5 and 6, seven episodes remain and five count; at 24 minutes each
      // that makes 120.
      for (let e = d + 1; e <= l; e++) if (!(skip && kindOf(media, e) === 'filler')) left++;
      let time = `bitirmene ${hours(left * media.duration)} kaldı`;
      if (skip && hasFillers(media)) time += ' (dolgusuz)';
      notes.push(time);
    }
  } else if (l !== null && d >= l) notes.push('Hepsini bitirdin.');
  else if (media.status === 'RELEASING') notes.push('Yeni bölümleri bekliyorsun.');
  if (notes.length) box.append(h('p', 'an-note', notes.join(' · ')));
  return box;
}

/** The synopsis and the characters. */
function drawAbout(box: HTMLElement, state: MediaPage): void {
  box.replaceChildren();
  const synopsis = h('p', 'an-synopsis');
  const description = state.details?.description;
  if (description) {
    synopsis.textContent = description;
    synopsis.lang = 'en';
  } else {
    // The error goes first, since `details` is still null after a failure and would otherwise read
    // as loading.
    synopsis.textContent = state.error || (state.details ? 'Bu yapım için henüz özet yok.' : 'Yükleniyor…');
  }
  box.append(heading('Konu'), synopsis);

  const characters = state.details?.characters;
  if (Array.isArray(characters) && characters.length) {
    const grid = h('div', 'an-chars');
    for (const c of characters) {
      const main = c.role === 'main';
      const item = h('div', main ? 'an-char main' : 'an-char');
      const pic = h('span', 'an-char-pic');
      // `Array.from` splits by code point, so a first character outside the basic plane isn't cut
      // in half; an empty or absent name gives "?".
      pic.append(h('span', 'an-char-letter', Array.from(c.name ?? '')[0] ?? '?'), picture(c.image, 'an-char-img'));
      const who = h('span', 'an-char-who');
      const line = [c.native ?? '', main ? 'Ana karakter' : ''].filter(Boolean).join(' · ');
      who.append(h('b', 'an-char-name', c.name ?? ''), h('span', 'an-char-line', line));
      item.append(pic, who);
      grid.append(item);
    }
    box.append(heading('Karakterler'), grid);
  }
}

/** The friends who track the title, and the credit line. */
function drawFriends(box: HTMLElement, media: AnimeMedia): void {
  box.replaceChildren();
  const who = friendsIn([media]);
  if (who.length) {
    const row = h('div', 'an-friend-row');
    // `friendsIn` was given this one title, so the first of a friend's titles is the entry for
    // this page.
    for (const f of who) row.append(friendChip(f.user, friendWhere(media, f.titles[0].entry)));
    box.append(heading('Arkadaşların'), row);
  }
  // The credit line is drawn even when no friend tracks the title; the filler source is added only
  // where filler data is shown.
  box.append(credits(hasFillers(media) ? FILLER_CREDIT : ''));
}
