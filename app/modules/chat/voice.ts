// `Voice`, the chat's voice-message kit: recording with loudness, the live wave of the
// recording bar, the player of every voice message and the time text. It depends on nothing
// else of the interface.
import { player } from './voice-player';
import { record } from './voice-record';
import { BARS, fmt, liveWave, MAX, MIN, RATES } from './voice-wave';

export type { PlayerOptions, VoicePlayer } from './voice-player';
export type { RecordCallbacks, VoiceRecording } from './voice-record';

export const Voice = { MAX, MIN, BARS, RATES, record, liveWave, player, fmt };
