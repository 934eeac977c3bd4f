// The character ids that the library records and the timeline link to. Kept in one place so
// the tables can be checked against the character table, which is authored apart from them.
export const LINKED_PEOPLE: readonly string[] = Object.freeze([
  'aberforth', 'aragog', 'ariana', 'arthur', 'baron', 'bathilda', 'bellatrix', 'bill', 'buckbeak', 'cedric', 'charlie',
  'crabbe', 'crouchjr', 'dobby', 'dolohov', 'draco', 'dumbledore', 'fawkes', 'firenze', 'flamel',
  'fleur', 'flitwick', 'fred', 'fudge', 'george', 'ginny', 'godric', 'goyle', 'graves', 'grawp', 'greyback',
  'greylady', 'grindelwald', 'hagrid', 'harry', 'hedwig', 'helga', 'hermione', 'jacob', 'james', 'kreacher',
  'krum', 'leta', 'lily', 'lockhart', 'lucius', 'luna', 'lupin', 'maxime', 'mcgonagall', 'merope', 'molly',
  'moody', 'myrtle', 'narcissa', 'neville', 'newt', 'norbert', 'ollivander', 'peeves', 'pettigrew', 'phineas',
  'picquery', 'pomfrey', 'queenie', 'quirrell', 'regulus', 'rita', 'ron', 'rosmerta', 'rowena', 'salazar',
  'scabior', 'sirius', 'slughorn', 'snape', 'tina', 'tonks', 'trelawney', 'umbridge', 'voldemort', 'xenophilius',
]);
