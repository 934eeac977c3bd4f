// Chakra Clash engine speed.
import { ChakraEngine } from '../app/modules/games/chakra/rules/engine';
import { runBench } from './lib/clash-bench';

// The shared harness drives the engine; these counts set the workload.
runBench(ChakraEngine, { seedsPerPairing: 1, repeat: 20, matches: 2000 });
