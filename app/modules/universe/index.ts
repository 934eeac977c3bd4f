// The catalogue engine's entry: the factory each universe module calls, and the Turkish formats of
// its pages that other modules show their titles with.
export { createUniverse, makeUniverse, type Universe } from './universe';
export { fmtDate, num, searchTerm, yearOf } from './format';
