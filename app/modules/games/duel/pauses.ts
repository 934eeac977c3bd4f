// The playback pauses of the event kinds both duels emit alike, one table for both screens.

/** The pause after each event kind both duels emit, in ms; each game adds its own kinds' pauses. */
export const SHARED_PAUSES = Object.freeze({
  reveal: 1000,
  pass: 350,
  status: 320,
  heal: 420,
  evade: 480,
  evadefail: 420,
  counter: 450,
  cleanse: 360,
  repel: 450,
  hit: 680,
  hp: 200,
  burn: 380,
  end: 1300,
  regen: 0,
  turn: 0,
});
