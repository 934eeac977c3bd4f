// The hp pages over a fake core with the library loaded: the cast request answered by a spy on
// the real core (the library asks it directly), and the library's memory reset between tests.
import { vi } from 'vitest';
import { Core } from '../../../shell/core';
import { hpPage, hpReply, type HpPage } from '../pages.fixture';
import { HP_FILMS, type HPFilm } from '../rules/film-tags';
import { LIB } from './state';
import './library';

export const CAST = { 'Daniel Radcliffe': 'c-daniel-radcliffe.svg' };

/** Progress with the films of these tags watched. */
export function watched(...tags: HPFilm[]): Record<string, true> {
  return Object.fromEntries(tags.map((t) => [HP_FILMS[t]!, true]));
}

export function libPage(cast: unknown = { cast: CAST }): HpPage & { show(view: object, progress?: Record<string, true>): Promise<void> } {
  LIB.broken.clear();
  LIB.list = { term: '', house: '', group: '' };
  LIB.lists = {};
  LIB.photos = null;
  LIB.loadingPhotos = null;
  LIB.trail = [];
  LIB.from = null;
  localStorage.clear();
  vi.spyOn(Core, 'api').mockImplementation(async (_m: string, path: string) => {
    if (path === '/hp/cast' && cast) return cast;
    throw new Error('offline');
  });
  const p = hpPage();
  return Object.assign(p, {
    show: (view: object, progress: Record<string, true> = {}) => p.open({ view }, hpReply(progress)),
  });
}
