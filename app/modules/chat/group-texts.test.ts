/*
 * Checks the full Turkish sentence that summary builds from a system message, as one particular
 * reader sees it. Each table row pairs a sender and a note with the expected text. Names come from
 * the user cache filled before each test, then from the note itself, then from a fallback word.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CAN, ECE, fakeCore, ME, msg, user } from './chat.fixture';
import { summary } from './group-texts';
import type { SystemNote } from '../../shared/chat-records';
import { Chat } from './state';

describe('system sentences', () => {
  const MERT = user(4, 'Mert');
  // The core is set directly, without starting the store. Sender 99 is left out of the cache and
  // so becomes "Biri".
  beforeEach(() => {
    const core = fakeCore();
    Chat.core = core;
    core.rememberUsers([ECE, CAN, MERT]);
  });
  const note = (senderId: number, system: SystemNote) => summary(msg(9, senderId, { kind: 'system', system }));

  // Ids 77 and 78 are not cached: 77 takes "Ayşe" from index 0 of the stored names, 78 finds
  // nothing at index 1 and turns into "?". An unknown type leaves just the sender's name.
  it.each([
    ['one added', ECE.id, { type: 'add', ids: [CAN.id] }, "Ece, Can'ı gruba ekledi"],
    ['two added', ECE.id, { type: 'add', ids: [CAN.id, MERT.id] }, "Ece, Can ve Mert'i gruba ekledi"],
    ['three added, the ending only on the last', MERT.id, { type: 'add', ids: [CAN.id, ECE.id, MERT.id] }, "Mert, Can, Ece ve Mert'i gruba ekledi"],
    ['the reader alone', ECE.id, { type: 'add', ids: [ME.id] }, 'Ece, seni gruba ekledi'],
    ['the reader last, without an ending', ECE.id, { type: 'add', ids: [CAN.id, ME.id] }, 'Ece, Can ve seni gruba ekledi'],
    ['by the reader', ME.id, { type: 'add', ids: [ECE.id] }, "Sen, Ece'yi gruba ekledin"],
    ['an uncached user by the stored name, a missing one as ?', CAN.id, { type: 'add', ids: [77, 78], names: ['Ayşe'] }, "Can, Ayşe ve ?'i gruba ekledi"],
    ['a rename', ECE.id, { type: 'rename', name: 'Film Gecesi' }, 'Ece grubun adını “Film Gecesi” yaptı'],
    ['a rename by the reader', ME.id, { type: 'rename', name: 'Dizi' }, 'Sen grubun adını “Dizi” yaptın'],
    ['a leave', CAN.id, { type: 'leave' }, 'Can gruptan ayrıldı'],
    ['the reader leaving', ME.id, { type: 'leave' }, 'Sen gruptan ayrıldın'],
    ['a sender missing from the cache', 99, { type: 'leave' }, 'Biri gruptan ayrıldı'],
    ['another type', ECE.id, { type: 'pin' }, 'Ece'],
  ])('%s', (_what, senderId, system, sentence) => {
    expect(note(senderId, system)).toBe(sentence);
  });
});
