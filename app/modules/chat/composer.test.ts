// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../shell/types';
import { ECE, ME, msg, type FakeCore } from './chat.fixture';
import { startEdit, startReply, submit } from './composer';
import { openThread, type OpenPage } from './page.fixture';
import { ChatPage } from './page-state';
import { Chat } from './state';
import { Voice, type VoiceRecording } from './voice';

/**
 * Drives the composer through its page elements and checks the box, the composer state, the toasts
 * and the requests logged by the fake core. Each test starts from a fresh page on conversation 5,
 * holding own message 40 and Ece's message 41, and closes it afterwards. Text tests type and press
 * keys in the box; voice tests replace `Voice.record`, so no real microphone is involved.
 */
let core: FakeCore;
let page: OpenPage;
const main = () => page.main;
const field = () => ChatPage.composer!.field;
/**
 * Error toasts get the prefix `err `, so one comparison covers both text and kind.
 */
const toasts = () => [...document.querySelectorAll('.toast')].map((t) => `${t.classList.contains('err') ? 'err ' : ''}${t.textContent}`);

beforeEach(async () => {
  page = await openThread([msg(5, ME.id, { id: 40, body: 'ilk', summary: 'ilk' }), msg(5, ECE.id, { id: 41 })]);
  core = page.core;
});
afterEach(() => {
  page.close();
  vi.restoreAllMocks();
});

/**
 * Setting `value` from script fires no event, so the `input` event that stores the draft is sent
 * by hand.
 */
function typeIn(text: string): void {
  field().value = text;
  field().dispatchEvent(new Event('input'));
}
const key = (k: string, extra: KeyboardEventInit = {}) => field().dispatchEvent(new KeyboardEvent('keydown', { key: k, cancelable: true, ...extra }));
/**
 * Thrown inside the route function, which the fake `api` turns into a rejected request.
 */
const failing = (message: string) => () => {
  throw new ApiError(message, { status: 400 });
};
/**
 * Waits one timer turn, letting pending promise callbacks run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('what a failed send keeps', () => {
  it('a failed text comes back into an empty box, but never over newer text', async () => {
    // Holds the request open until the test calls it, so the box can be checked or changed before
    // the failure arrives.
    let release!: () => void;
    core.route('POST /conversations/5/messages', async () => {
      await new Promise<void>((r) => (release = r));
      throw new ApiError('Mesaj gönderilemedi.', { status: 500 });
    });
    typeIn('birinci');
    key('Enter');
    // The box empties at once, while the request is still unanswered.
    expect(field().value).toBe('');
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await vi.waitFor(() => expect(field().value).toBe('birinci'));
    key('Enter');
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    typeIn('yeni yazı');
    release();
    await settle();
    await settle();
    // The newer text survives in the box and in the stored draft alike.
    expect([field().value, Chat.S.drafts.get(5)]).toEqual(['yeni yazı', 'yeni yazı']);
    expect(toasts()).toEqual(['err Mesaj gönderilemedi.', 'err Mesaj gönderilemedi.']);
  });

  it('a failed edit keeps the message as it was and drops the edited text; the box gets back its text', async () => {
    core.route('PATCH /messages/40', failing('Bu mesaj düzenlenemez.'));
    typeIn('yarım kalan');
    // ArrowUp starts an edit from an empty box only, so the half-written text stays. Once the box
    // is emptied, the search runs from the newest message back, passes Ece's 41 and opens 40.
    key('ArrowUp');
    expect(field().value).toBe('yarım kalan');
    typeIn('');
    key('ArrowUp');
    expect([field().value, ChatPage.cs.edit?.id]).toEqual(['ilk', 40]);
    // Enter on an emptied edit leaves message 40 in editing.
    typeIn('');
    key('Enter');
    expect(ChatPage.cs.edit?.id).toBe(40);
    typeIn('düzeltilmiş');
    key('Enter');
    await settle();
    // The box returns to an empty string because that was the draft when the edit began; typing
    // during an edit does not touch the draft.
    expect([field().value, ChatPage.cs.edit, toasts()]).toEqual(['', null, ['err Bu mesaj düzenlenemez.']]);
    expect(Chat.S.msgs.get(5)!.list[0].body).toBe('ilk');
  });

  it('a sticker chosen while replying or editing goes alone and leaves the reply, the edit and the text', async () => {
    core.route('POST /conversations/5/messages', (b: unknown) => ({ message: msg(5, ME.id, { id: 50, kind: 'sticker', ...(b as object) }) }));
    const conv = Chat.S.convs.get(5)!;
    startReply(Chat.S.msgs.get(5)!.list[1]);
    typeIn('not');
    submit(conv, { sticker: { pack: 'salon', id: 'efsane' } });
    startEdit(Chat.S.msgs.get(5)!.list[0]);
    submit(conv, { sticker: { key: 'abc', url: '/api/sticker-files/abc' } });
    await settle();
    // Neither body carries a `replyTo`, and the second sends the sticker's key without its url.
    expect(core.sent.filter((s) => s.key === 'POST /conversations/5/messages').map((s) => s.body)).toEqual([
      { sticker: { pack: 'salon', id: 'efsane' } },
      { sticker: { key: 'abc' } },
    ]);
    expect([ChatPage.cs.edit?.id, field().value]).toEqual([40, 'ilk']);
    expect(core.sent.some((s) => s.key.startsWith('PATCH'))).toBe(false);
  });
});

describe('voice messages from the composer', () => {
  // Stands in for the microphone: recording starts at once, and stopping yields a clip of the
  // given length with 48 equal peaks.
  function fakeRecorder(dur: number) {
    const rec: VoiceRecording & { cancelled: boolean } = {
      cancelled: false,
      stop: async () => ({ blob: new Blob(['x'], { type: 'audio/webm' }), dur, peaks: new Array(48).fill(7) }),
      cancel: () => void (rec.cancelled = true),
    };
    return vi.spyOn(Voice, 'record').mockResolvedValue(rec);
  }
  const voiceSends = () => core.sent.filter((s) => s.key.startsWith('POST /conversations/5/voice'));

  // The two lengths lie on either side of the minimum. The composer rejects a clip shorter than
  // `Voice.MIN`, so 0.6 ends in a toast and 0.7 is sent.
  it.each([
    [0.6, 0],
    [0.7, 1],
  ])('a recording of %d s is sent %d times', async (dur, times) => {
    core.route('POST /conversations/5/voice', { message: msg(5, ME.id, { id: 60, kind: 'voice', voice: { key: 'v', dur, peaks: [] } }) });
    fakeRecorder(dur);
    // With an empty box, submitting the form starts a recording instead of sending text.
    ChatPage.composer!.form.requestSubmit();
    await vi.waitFor(() => expect(main().querySelector('.ch-rec')).not.toBeNull());
    // Sent to the window, where the recording keys are caught before other controls see them.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    await settle();
    await settle();
    expect(voiceSends()).toHaveLength(times);
    expect(toasts()).toEqual(times ? [] : ['Çok kısa oldu, biraz daha konuş.']);
  });

  it('goes as a veiled reply and clears both; a failed one is told and lost', async () => {
    core.route('POST /conversations/5/voice', failing('Ses kaydı geçersiz.'));
    fakeRecorder(3);
    startReply(Chat.S.msgs.get(5)!.list[1]);
    // Must come before the recording starts, as the hint's wording is chosen once, when the bar is
    // built.
    main().querySelector<HTMLButtonElement>('.ch-spoil')!.click();
    ChatPage.composer!.form.requestSubmit();
    await vi.waitFor(() => expect(main().querySelector('.ch-rec-hint')?.textContent).toBe('Spoiler olarak gidecek'));
    // The second submit finds a recording running and finishes it.
    ChatPage.composer!.form.requestSubmit();
    await vi.waitFor(() => expect(voiceSends()).toHaveLength(1));
    // The length is written with one decimal, the commas between the peaks are encoded, and the
    // reply points at message 41.
    expect(voiceSends()[0].key).toBe(`POST /conversations/5/voice?dur=3.0&peaks=${encodeURIComponent(new Array(48).fill(7).join(','))}&spoiler=1&replyTo=41`);
    await settle();
    // Reply and spoiler are cleared before the clip is sent, so the failure does not bring them
    // back.
    expect([ChatPage.cs.reply, ChatPage.cs.spoiler, toasts()]).toEqual([null, false, ['err Sesli mesaj gönderilemedi: Ses kaydı geçersiz.']]);
  });

  it('Escape while the microphone opens calls it off and releases the microphone once it opens', async () => {
    let open!: (r: VoiceRecording) => void;
    const rec = { stop: vi.fn(), cancel: vi.fn() };
    vi.spyOn(Voice, 'record').mockReturnValue(new Promise((r) => (open = r)));
    ChatPage.composer!.form.requestSubmit();
    // The run has no recording yet, so Escape merely clears it. When `open` resolves, the start
    // sees that its run is no longer the current one and cancels the recording: one cancel, no
    // stop, no bar.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    open(rec as unknown as VoiceRecording);
    await settle();
    expect([rec.cancel.mock.calls.length, rec.stop.mock.calls.length, main().querySelector('.ch-rec')]).toEqual([1, 0, null]);
  });

  it('a refused microphone says where to allow it; a missing one says to plug it in', async () => {
    // The error's name alone picks the message: `NotAllowedError` leads to the permission text,
    // `NotFoundError` to the one about plugging in. Each refusal also clears the run, which lets
    // the next submit try again.
    const refuse = (name: string) => vi.spyOn(Voice, 'record').mockRejectedValueOnce(Object.assign(new Error('x'), { name }));
    refuse('NotAllowedError');
    ChatPage.composer!.form.requestSubmit();
    await settle();
    refuse('NotFoundError');
    ChatPage.composer!.form.requestSubmit();
    await settle();
    expect(toasts()).toEqual([
      'err Mikrofon izni yok. Windows ayarlarında Gizlilik > Mikrofon bölümünden masaüstü uygulamalarına izin ver.',
      'err Mikrofona ulaşılamadı. Takılı ve açık olduğundan emin ol.',
    ]);
  });
});
