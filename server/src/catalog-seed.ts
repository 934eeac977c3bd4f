// The development catalogues: one seed file per universe (server/seed/<id>.json), read at start
// and expanded into the records the client gets. Real deployments prepare their catalogue from
// their own data source; this server only knows its seed. Picture names follow from the keys,
// and the placeholder pictures are drawn at build time from the same expansion.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { EpisodeDetails, ItemDetails, UniverseHall, UniverseItem } from '../../app/shared/universe-records';

/** [season number, episodes in all, episodes aired (all when absent)]. */
type SeedSeason = [number, number, number?];
/** [name, ISO date, minutes]; any may be empty. */
type SeedEpisode = [string?, string?, number?];

interface SeedItem {
  key: string;
  title: string;
  tr?: string;
  date?: string;
  year?: number;
  runtime?: number;
  seasons?: SeedSeason[];
  /** false: no poster or backdrop. */
  art?: boolean;
}

interface SeedDetails {
  overview?: string;
  genres?: string[];
  vote?: number;
  directors?: string[];
  trailer?: string;
  providers?: string[];
  cast?: [string, string][];
  episodes?: Record<string, SeedEpisode[]>;
}

interface SeedFile {
  providers?: Record<string, string>;
  halls: UniverseHall[];
  items: SeedItem[];
  details?: Record<string, SeedDetails>;
}

export interface Catalog {
  id: string;
  halls: UniverseHall[];
  items: UniverseItem[];
  byKey: Map<string, UniverseItem>;
  details: Map<string, ItemDetails>;
  /** Every picture file the catalogue names: the only ones its image route serves. */
  files: Set<string>;
  /** What each picture shows, for the placeholder drawings. */
  pictures: Map<string, Picture>;
}

export interface Picture {
  kind: 'poster' | 'backdrop' | 'face' | 'logo';
  label: string;
  sub: string;
}

const SEED_FILE = /^([a-z]+)\.json$/;

export function defaultSeedDir(): string {
  return new URL('../seed/', import.meta.url).pathname;
}

/** The universes with a seed file, in name order. */
export function seedIds(dir: string): string[] {
  try {
    return readdirSync(dir)
      .map((f) => SEED_FILE.exec(f)?.[1])
      .filter((id): id is string => !!id)
      .sort();
  } catch {
    return [];
  }
}

export function localToday(now: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

export function loadCatalog(dir: string, id: string, today = localToday()): Catalog {
  const seed = JSON.parse(readFileSync(join(dir, `${id}.json`), 'utf8')) as SeedFile;
  return expandSeed(id, seed, today);
}

/** A name as a file-name part: "Robert Downey Jr." gives "robert-downey-jr". */
export function slug(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ı/g, 'i')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function expandSeed(id: string, seed: SeedFile, today: string): Catalog {
  const files = new Set<string>();
  const pictures = new Map<string, Picture>();
  const name = (file: string, pic: Picture): string => {
    files.add(file);
    pictures.set(file, pic);
    return file;
  };
  const items: UniverseItem[] = [];
  const details = new Map<string, ItemDetails>();
  for (const s of seed.items) {
    const type = s.key.startsWith('t') ? 'tv' : 'movie';
    const released = !!s.date && s.date <= today;
    const year = s.date ? Number(s.date.slice(0, 4)) : s.year;
    const item: UniverseItem = { key: s.key, type, title: s.title, trTitle: s.tr ?? '', released, aired: [] };
    if (s.date) item.date = s.date;
    if (year) item.year = year;
    if (s.runtime) item.runtime = s.runtime;
    if (s.art !== false) {
      const sub = year ? String(year) : '';
      item.poster = name(`${s.key}-p.svg`, { kind: 'poster', label: s.title, sub });
      item.backdrop = name(`${s.key}-b.svg`, { kind: 'backdrop', label: s.title, sub });
    }
    const seasons = type === 'tv' ? (s.seasons ?? []) : [];
    item.aired = seasons.map(([n, total, aired = total]) => [n, released ? range(Math.min(aired, total)) : []]);
    items.push(item);
    const d = seed.details?.[s.key];
    if (d) details.set(s.key, expandDetails(d, seasons, seed.providers ?? {}, name));
  }
  return { id, halls: seed.halls, items, byKey: new Map(items.map((i) => [i.key, i])), details, files, pictures };
}

function expandDetails(
  d: SeedDetails,
  seasons: SeedSeason[],
  providers: Record<string, string>,
  name: (file: string, pic: Picture) => string,
): ItemDetails {
  return {
    overview: d.overview ?? '',
    genres: d.genres ?? [],
    vote: d.vote ?? 0,
    directors: d.directors ?? [],
    seasons: seasons.map(([n, total]) => ({ n, episodes: range(total).map((e) => episode(e, d.episodes?.[n]?.[e - 1])) })),
    trailer: d.trailer ?? null,
    providers: (d.providers ?? []).map((p) => ({ logo: name(`pv-${p}.svg`, { kind: 'logo', label: providers[p] ?? p, sub: '' }), name: providers[p] ?? p })),
    cast: (d.cast ?? []).map(([person, role]) => ({ name: person, role, photo: name(`c-${slug(person)}.svg`, { kind: 'face', label: person, sub: role }) })),
  };
}

function episode(n: number, seed: SeedEpisode | undefined): EpisodeDetails {
  const [name, date, runtime] = seed ?? [];
  const ep: EpisodeDetails = { n };
  if (name) ep.name = name;
  if (date) ep.date = date;
  if (runtime) ep.runtime = runtime;
  return ep;
}

function range(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}
