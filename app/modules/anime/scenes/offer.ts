// Where a series scene bundle hands its object to the anime art: the lookup part the
// dispatchers read, filled in one series at a time as the bundles load.
import { linkSheet } from '../gl3d/sheet';
import { provide } from '../../../shell/late';
import type { SeriesScene } from '../art-tables';
import type { SceneName } from '../tables';

declare module '../../../shell/late' {
  interface LateParts {
    /** The series scene objects, each provided when its script loads. */
    SeriesScenes: Partial<Record<SceneName, SeriesScene>>;
  }
}

export function offerScene(name: SceneName, obj: SeriesScene): void {
  // The series' colours and decorations come with the first of them.
  linkSheet('themes/anime3d-series.css');
  provide('SeriesScenes', { [name]: obj });
}
