// A universe's catalogue with the pictures other areas of the same universe add to it: the hp
// library's cast photos join the hp catalogue's files, so one image route and one build step
// serve and draw them all.
import { loadCatalog, type Catalog, type Picture } from './catalog-seed';
import { castPictures } from './hp-cast';

const EXTRA: Readonly<Record<string, () => Map<string, Picture>>> = { hp: castPictures };

export function loadUniverse(dir: string, id: string): Catalog {
  const c = loadCatalog(dir, id);
  for (const [file, pic] of EXTRA[id]?.() ?? []) {
    if (c.files.has(file)) continue;
    c.files.add(file);
    c.pictures.set(file, pic);
  }
  return c;
}
