// Haki Clash engine speed. Its bot resolves up to 36 card pairs per decision, so
// botPick is the figure to watch (goal: a median under 20 ms).
import { HakiEngine } from '../app/modules/games/haki/rules/engine';
import { runBench } from './lib/clash-bench';

runBench(HakiEngine, { seedsPerPairing: 5, repeat: 3, matches: 300 });
