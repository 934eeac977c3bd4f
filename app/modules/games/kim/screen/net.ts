// The move link of one match: each operation posts one move and answers the server's reply.
// A move never fails: a refused or lost request comes back as a refused move with its message.
import type { KimAct, KimActResult } from '../rules/types';
import type { KimNet } from './types';

export type Api = (method: string, path: string, body?: unknown) => Promise<unknown>;

export function kimNet(api: Api, matchId: number): KimNet {
  const act = async (move: KimAct): Promise<KimActResult> => {
    try {
      return (await api('POST', `/games/kim/${matchId}/act`, move)) as KimActResult;
    } catch (err) {
      return { ok: false, why: (err as Error).message };
    }
  };
  return {
    guess: (id) => act({ a: 'guess', id }),
    wait: () => act({ a: 'wait' }),
    next: () => act({ a: 'next' }),
    pick: (id) => act({ a: 'pick', id }),
    question: (text) => act({ a: 'question', text }),
    answer: (ans, text) => act({ a: 'answer', ans, text }),
    say: (text) => act({ a: 'say', text }),
  };
}
