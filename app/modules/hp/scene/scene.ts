// The hp scenes the pages use, a bundle of its own loaded when the hp theme first shows: the
// candle sprite the backdrop floats over the hp pages and the house reveal after the Sorting
// Hat. The castle and the Great Hall stand in bundles of their own (castle.ts, hall.ts).
import { provide } from '../../../shell/late';
import { candle } from './candle';
import { reveal } from './reveal';

export { candle, reveal };

provide('HPScene', { candle, reveal });
