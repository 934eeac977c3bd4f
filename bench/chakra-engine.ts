// Chakra Clash engine speed.
import { ChakraEngine } from '../app/modules/anime/chakra/engine';
import { runBench } from './lib/clash-bench';

runBench(ChakraEngine, { seedsPerPairing: 1, repeat: 20, matches: 2000 });
