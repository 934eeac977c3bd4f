// Imported first of all the interface's code, so the curtain starts before anything else runs.
import { runSplash } from './splash';

runSplash();
