// A series page: the header scene and the series' figures, the Anime and Manga tabs of title
// cards grouped as the catalogue groups them, the two switches and the friends who follow the
// same titles.
import { btn, h } from '../../shell/dom';
import { late } from '../../shell/late';
import { AnimeArt } from './art';
import { card, friendChip, friendsIn, resumeCard } from './cards';
import { chakra, credits, heading, toggle } from './kit';
import { go } from './nav';
import { loadScenes } from './scenes/load';
import { friendWhere, groupsOf, hasFillers, num, seriesMedia, skipFiller, tally, watching } from './rules';
import { Anime, type SeriesView, type Tab } from './state';
import { changed, setPref, setPublic } from './store';
import { FILLER_CREDIT } from './tables';

/**
 * With five titles under way, the row shows the first three in the order watching() gives them.
 */
const RESUME_MAX = 3;
/**
 * The figures and the tab buttons both loop over this list, so they stand in the same order.
 */
const TABS: readonly (readonly [Tab, string])[] = [
  ['anime', 'Anime'],
  ['manga', 'Manga'],
];
export const HIDDEN_HINT = 'Listen gizli. Açarsan, listesini açmış arkadaşlarınla birbirinizin nerede kaldığını görürsünüz.';

/**
 * Builds the fixed frame once and returns the redraw. The tab row, tools, groups, friends and
 * figures stay empty until that function runs.
 */
export function buildSeries(page: HTMLElement): () => void {
  // The caller must have set a series view first. The object is held by reference, so a tab chosen
  // here is also the tab in Anime.view.
  const view = Anime.view as SeriesView;
  view.tab = view.tab === 'manga' ? 'manga' : 'anime';
  // The id must be in the loaded catalogue, as the lines below read the series at once. Redraws
  // keep using this same object.
  const series = Anime.state.series.find((s) => s.id === view.id)!;

  const back = btn('an-back', '‹ Anime', 'back', () => go({ type: 'gate' }));
  const hero = h('section', 'an-hero');
  // Prepending puts the scene before the mark and the text even when it arrives after them. The
  // class also tells the late path that a scene already stands.
  const place = (scene: Element): void => {
    hero.classList.add('has-scene');
    hero.prepend(scene);
  };
  const scene = AnimeArt.heroFor(series.id);
  if (scene) place(scene);
  else {
    // Opened before the scene bundles arrived: the header joins this build when they do.
    void loadScenes().then(() => {
      // The reader may have left the page while the bundles loaded, and a second scene must not
      // join one already placed.
      if (!hero.isConnected || hero.classList.contains('has-scene')) return;
      const arrived = AnimeArt.heroFor(series.id);
      if (arrived) place(arrived);
    });
  }
  hero.append(h('span', 'an-hero-mark', series.mark));
  // Taken from the first id of the first anime group. Without one, the NaN key finds no title and
  // the native name stays empty.
  const native = Anime.state.media.get(series.anime[0]?.ids[0] ?? NaN)?.native ?? '';
  const text = h('div', 'an-hero-text');
  const stats = h('div', 'an-hero-stats');
  text.append(h('div', 'an-kicker', `${series.mark} · ${native}`), h('h1', 'an-title', series.name), h('p', 'an-hero-line', series.line), stats);
  // Looked up only during the build, so a redraw does not add the games entry.
  const games = late('ChakraGames')?.entry;
  if (games && (series.id === 'naruto' || series.id === 'onepiece')) {
    text.append(games(() => go({ type: 'chakra', id: series.id }), series.id === 'onepiece' ? 'haki' : undefined));
  }
  hero.append(text);
  const tabs = h('div', 'an-tabs');
  tabs.setAttribute('role', 'tablist');
  const tools = h('div', 'an-tools');
  const body = h('div', 'an-series-body');
  const friends = h('div', 'an-friends');
  page.append(back, hero, tabs, tools, body, friends, credits(FILLER_CREDIT));

  // Empties and refills each container, so it can run any number of times without doubling
  // content.
  return () => {
    const s = Anime.state;
    stats.replaceChildren();
    for (const [tab, label] of TABS) {
      const t = tally(seriesMedia(series, tab));
      const block = h('div', 'an-stat');
      const figs = h('span', 'an-stat-figs');
      figs.append(h('b', null, num(t.seen)), ` / ${num(t.total)} bölüm`);
      // A total of 0 would divide by zero, so the share is 0 then; 12 seen of 48 gives 0.25.
      block.append(h('span', 'an-stat-label', label), figs, chakra(t.total ? t.seen / t.total : 0));
      stats.append(block);
    }

    tabs.replaceChildren();
    for (const [tab, label] of TABS) {
      const on = view.tab === tab;
      const b = btn(on ? 'an-tab on' : 'an-tab', '', `tab-${tab}`, () => {
        if (view.tab === tab) return;
        view.tab = tab;
        body.classList.remove('an-slide');
        // Reading the width forces a layout between removing and adding the class. Without it the
        // browser would merge both changes and the slide would not start again.
        void body.offsetWidth;
        body.classList.add('an-slide');
        changed();
      });
      b.setAttribute('role', 'tab');
      b.setAttribute('aria-selected', String(on));
      b.append(label, h('span', 'an-tab-count', num(seriesMedia(series, tab).length)));
      tabs.append(b);
    }

    const tab = view.tab ?? 'anime';
    const list = seriesMedia(series, tab);
    tools.replaceChildren();
    if (tab === 'anime' && list.some(hasFillers)) {
      tools.append(
        toggle('Dolguları atla', skipFiller(), 'skip', (on) => {
          // The preference must be written before the redraw, which reads it again for the switch.
          setPref('skipFiller', on);
          changed();
        }),
      );
    }
    // No redraw is asked for here: setPublic redraws at once, and again with the old value if the
    // request fails.
    tools.append(toggle('Listemi arkadaşlarım görsün', s.public, 'public', (on) => void setPublic(on)));

    body.replaceChildren();
    const going = watching(list).slice(0, RESUME_MAX);
    if (going.length) {
      const row = h('div', 'an-resume');
      row.append(...going.map(resumeCard));
      body.append(heading('Kaldığın yer'), row);
    }
    for (const group of groupsOf(series, tab)) {
      if (!group.titles.length) continue;
      const t = tally(group.titles);
      const section = h('section', 'an-group');
      const head = h('div', 'an-group-head');
      const count = h('span', 'an-group-count', `${num(t.finished)} / ${num(t.count)} bitti`);
      if (t.count > 0 && t.finished === t.count) count.classList.add('full');
      head.append(heading(group.name), count);
      const grid = h('div', 'an-grid');
      grid.append(...group.titles.map(card));
      section.append(head, grid);
      body.append(section);
    }

    friends.replaceChildren();
    // Only the open tab's titles count, so changing tabs can change who appears.
    const who = friendsIn(list);
    if (who.length) {
      const row = h('div', 'an-friend-row');
      for (const f of who) {
        const line = f.titles
          .slice(0, 2)
          .map(({ media, entry }) => `${media.title}: ${friendWhere(media, entry)}`)
          .join(' · ');
        row.append(friendChip(f.user, line));
      }
      friends.append(heading('Arkadaşların'), row);
    } else if (!s.public) {
      friends.append(h('p', 'an-hint', HIDDEN_HINT));
    }
  };
}
