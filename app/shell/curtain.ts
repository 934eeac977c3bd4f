// Imported first of the first screen's code, so the curtain starts before the rest of it runs.
import { runSplash } from './splash';

runSplash();
